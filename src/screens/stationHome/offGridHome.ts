/** What the off-grid home shows of its one reply: the picture's lines, the priorities and the data list. */
import type { OffGridDetail, OffGridLive } from '@/api/inv'
import type { SectionDef } from '@/components/readings/readings'
import { powerFormat } from '@/filters'
import { chargePriorityKey, offGridFlags, offGridPower, outputPriorityKey } from '@/domain/offGrid'
import type { MessageKey } from '@/language/keys'

export type OffGridNode = 'pv' | 'battery' | 'grid' | 'load' | 'inverter'
export type OffGridLineName = 'pv' | 'battery' | 'grid' | 'bypass' | 'load'

/** A line of the picture that carries power: where its triangle runs, and the value written on it. */
export interface OffGridLine {
  from: OffGridNode
  to: OffGridNode
  value: string | null
}

/** Each line, or null while it carries nothing. */
export type OffGridLines = Record<OffGridLineName, OffGridLine | null>

export const NO_LINES: OffGridLines = { pv: null, battery: null, grid: null, bypass: null, load: null }

/** The lines of a live record. There is no dead band: any power at all shows its line. */
export function offGridLines(live: OffGridLive): OffGridLines {
  const flags = offGridFlags(live)
  const pv = offGridPower(live.pv1_chargerpower)
  const battery = offGridPower(live.battery_power)
  return {
    pv: pv > 0 ? { from: 'pv', to: 'inverter', value: powerFormat(live.pv1_chargerpower) } : null,
    battery:
      battery === 0
        ? null
        : battery > 0
          ? { from: 'battery', to: 'inverter', value: powerFormat(live.battery_power) }
          : { from: 'inverter', to: 'battery', value: powerFormat(live.battery_power) },
    grid: flags.gridToInverter ? { from: 'grid', to: 'inverter', value: powerFormat(live.ac_input_watt) } : null,
    bypass: flags.bypass ? { from: 'grid', to: 'load', value: null } : null,
    load: flags.inverterToLoad ? { from: 'inverter', to: 'load', value: powerFormat(live.ac_discharge_power) } : null,
  }
}

const asModel = (value: unknown): number | null => (typeof value === 'number' ? value : null)

/**
 * The two priorities a good reply gives `app`: both null without the settings record. A value that
 * is no number (the text "1") stands for no priority, here as on the mode page.
 */
export function offGridModels(detail: OffGridDetail): { offOutputModel: number | null; offChargeModel: number | null } {
  const rw = detail.rw
  return { offOutputModel: asModel(rw?.output_config), offChargeModel: asModel(rw?.charge_config) }
}

/** The texts of the two priorities. */
export function offGridPriorityKeys(models: { offOutputModel: unknown; offChargeModel: unknown }): { output: MessageKey; charge: MessageKey } {
  return { output: outputPriorityKey(models.offOutputModel), charge: chargePriorityKey(models.offChargeModel) }
}

type Live = Partial<OffGridLive>

/** The data list under the picture; its labels are word keys with the same English text in every table. */
export const OFF_GRID_DATA_SECTION: SectionDef<Live, null> = {
  id: 'data',
  rows: [
    { label: 'off_battery_soc', field: 'battery_soc', filter: 'socShow' },
    { label: 'off_load_percent', field: 'load_percent', filter: 'socShow' },
    { label: 'off_e_pv_today', field: 'pv1_energy_today', filter: 'energyFmt' },
    { label: 'off_e_pv_total', field: 'pv1_energy_total', filter: 'energyFmt' },
    { label: 'off_e_uti_charge_today', field: 'ac_charge_energy_today', filter: 'energyFmt' },
    { label: 'off_e_uti_charge_total', field: 'ac_charge_energy_total', filter: 'energyFmt' },
    { label: 'off_e_ac_discharge_today', field: 'ac_discharge_energy_today', filter: 'energyFmt' },
    { label: 'off_e_ac_discharge_total', field: 'ac_discharge_energy_total', filter: 'energyFmt' },
    { label: 'off_e_bat_discharge_today', field: 'bat_discharge_energy_today', filter: 'energyFmt' },
    { label: 'off_e_bat_discharge_total', field: 'bat_discharge_energy_total', filter: 'energyFmt' },
  ],
}
