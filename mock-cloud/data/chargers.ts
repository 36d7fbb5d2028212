/** The chargers' home records (`api/charging/index`): the charge mode in force by serial. */

/** 0 fast, 1 PV, 2 off-peak; null: the charger answers without a record. */
const MODES: Record<string, number | null> = {
  // The owner's storage-with-charger station (Juniper Garage): its last wallbox is the station's charger.
  EVWB01010113: 2,
  // Foxglove House (installer2's owner): a charger that never reported.
  EVWB02120021: null,
}

/** Every other wallbox charges fast. */
export function chargerMode(serial: string): number | null {
  return serial in MODES ? MODES[serial] : 0
}
