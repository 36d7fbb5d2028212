import { endpoint, type ApiReply } from './types.ts'

/** The charger's home record; only the members the screens read are named. */
export interface ChargerHome {
  /** The charge mode in force: 0 fast, 1 PV, 2 off-peak. */
  mode?: number | null
  [member: string]: unknown
}

/** Every charger read takes the charger's serial as `inv_sn`. */
export interface ChargerRead {
  inv_sn: string
}

export const chargerHome = endpoint<ChargerRead, ApiReply<ChargerHome | null>>('api/charging/index', 'json', ['inv_sn'])
