/*
 * Builds one settings screen as plain data: small helpers make the rows and a single section lists
 * them in order. Several wire names occur twice, once under the single-phase condition and once
 * under the three-phase one, so a row's meaning depends on its `when` as much as on its `name`.
 * The rows made by `listed` and `gridCode` point by key into `lists`, where each entry pairs an
 * endpoint with a function that builds the request body, two of them from the app's state. A key
 * renamed in one place has to be renamed in the other.
 */
import type { OptionDef, RowDecl, ScreenDecl, TextRow, When } from '@/params/types'
import { storageFamily } from '@/params/families'
import { enableOptions, meterBrandOptions } from '@/params/options'
import { clock, gridCode, listed, option } from '@/params/build'
import { countrycode } from '@/api/setting'
import { storage } from '@/api/com'
import { batteryModel } from '@/api/inv'
import type { MessageKey } from '@/shell/i18n'

/**
 * Five names (`pv_config`, `password`, `meter_addr`, `meter2_addr`, `meter_dis`) have one row
 * under this condition and another under THREE. The two value lists must stay disjoint, or a unit
 * would get two rows for one name.
 */
const SINGLE: When = { phaseType: [0] }
/**
 * Under phase type 1 `password` is a plain text and `meter2_addr` takes the masked row, the
 * reverse of SINGLE. Moving a row from one condition to the other therefore changes which value
 * shows in the clear.
 */
const THREE: When = { phaseType: [1] }
const INSTALLER: When = { roleId: [1] }
/**
 * A row has a single `when`, so role and phase type are put into one object here instead of two
 * conditions.
 */
const INSTALLER_THREE: When = { roleId: [1], phaseType: [1] }

/** The options of a choice by value and label key, in the order shown. */
const choices = (...pairs: [value: string | number, label: MessageKey][]): OptionDef[] => pairs.map(([value, label]) => ({ value, label }))

/**
 * Without `when` the row carries no condition, as for `modbus_addr`. There is no range parameter,
 * which is why `crc_limit_power` is written out as an object in the list.
 */
const text = (name: string, label: MessageKey, when?: When): TextRow => ({ kind: 'text', name, label, when })

/** The device's password: the read carries it in the clear, so it is never shown; a Save sends what was typed. */
const password = (name: string, when: When): TextRow => ({ kind: 'masked', name, label: '00202', when, writeOnly: true })

/**
 * `when` stands after the spread, so it replaces any condition the built row might carry, even
 * when it is undefined.
 */
const enabled = (name: string, label: MessageKey, when?: When): RowDecl => ({ ...option(name, label, enableOptions), when })

/**
 * Group 1, a Save per row. A three-phase unit keeps its meter addresses and its password in the
 * single-phase unit's names: `pv_config`, `password` and `meter_addr` hold meters 1 to 3, `meter2_addr` the password.
 */
export const highBasic: ScreenDecl = {
  family: storageFamily,
  type: 1,
  layout: 'row',
  countEnd: 'none',
  lists: {
    gridCodes: { endpoint: countrycode, body: (app) => ({ equ_sn: app.equipSn }) },
    languages: { endpoint: storage, body: () => ({ type: 3 }) },
    batteryModels: { endpoint: batteryModel, body: (app) => ({ type: 1, factoryId: app.factoryId, sn: app.equipSn }) },
  },
  sections: [
    {
      rows: [
        option('system_status', '00802', choices(['0', '00803'], ['1', '00804'])),
        clock('00805'),
        listed('language', '00806', 'languages'),
        gridCode('grid_code', '00541', 'gridCodes'),
        { ...option('pv_config', '00809', choices(['1', '00545'], ['2', '00544'])), when: SINGLE },
        password('password', SINGLE),
        text('meter_addr', '00811', SINGLE),
        text('meter2_addr', '00812', SINGLE),
        text('pv_config', '00811', THREE),
        text('password', '00812', THREE),
        text('meter_addr', '00813', THREE),
        text('modbus_addr', '00045'),
        password('meter2_addr', THREE),
        enabled('drm1_state', '00814'),
        enabled('meter_dis', '00816', SINGLE),
        enabled('meter_dis', '00817', THREE),
        enabled('remote_power_ctl', '00818', INSTALLER),
        enabled('iso_dis', '00820', INSTALLER),
        enabled('gfci_dis', '00821', INSTALLER),
        enabled('anti_islanding_dis', '00822', INSTALLER),
        enabled('freq_protect_restrictive', '00823', INSTALLER),
        enabled('ground_connect_check_dis', '00824', INSTALLER_THREE),
        enabled('phase_unbalance_dis', '00825', THREE),
        enabled('bypass_relay_dis', '01284', THREE),
        enabled('hot_standby_dis', '01285', INSTALLER_THREE),
        enabled('meter2_dis', '01286'),
        enabled('meter3_dis', '01287', THREE),
        listed('battery_model', '00043', 'batteryModels'),
        { ...option('ct', '01382', choices(['0', '01383'], ['1', '01384'])), when: INSTALLER_THREE },
        { ...option('rcr_dis', '01425', choices([0, '00396'], [1, 'rcr'], [2, 'rcr_enwg14a'])), when: THREE },
        { kind: 'text', name: 'crc_limit_power', label: 'crc_limit_power', range: '[0,4200]', when: THREE },
        {
          ...option('master_set', '01426', [...choices(['0', '01360'], ['1', '01361']), { value: '2', label: '01362', readOnly: true }]),
          when: THREE,
        },
        enabled('uwHAnti_backflowCTL', '01444', SINGLE),
        text('uwHAnti_backflowPower', '01445', SINGLE),
        enabled('uwSAnti_backflowCTL', '01446', SINGLE),
        { ...option('uwAnti_backflowType', '01447', choices(['0', '01448'], ['1', '01449'])), when: SINGLE },
        enabled('eps_mode', '00087', { deviceModel: [1, 2] }),
        { ...option('meter_model', 'meter_brand', meterBrandOptions), when: SINGLE },
      ],
    },
  ],
}
