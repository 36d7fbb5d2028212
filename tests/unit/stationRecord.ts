import type { StationRecord } from '@/api/bg'

/** A valid station record for the form's tests; each case changes what it tests. */
export function record(overrides: Partial<StationRecord> = {}): StationRecord {
  return {
    user_id: 201,
    station_name: 'Roof',
    station_type: 1,
    capacity: '5',
    profit_ratio_id: 1,
    unit_price: '0.3',
    grid_time: '2026-01-02',
    longitude: '120.1',
    latitude: '31.2',
    is_email: 0,
    email: '',
    timezone_id: 20,
    installer_id: 201,
    enduser_id: 211,
    country: '',
    province: '',
    city: '',
    ...overrides,
  }
}
