/** The map of the station form: its tile service, loaded at the opening, and the picker's answer. */
import { shallowRef } from 'vue'
import { app } from '@/shell/app'
import { DEFAULT_POSITION } from './coords'
import { loadMapService, type MapService } from './mapService'
import { hasPosition } from './rules'
import type { FormParts } from './stationScreen'

export function useStationMap({ mode, station, view }: FormParts) {
  const mapService = shallowRef<MapService | null>(null)

  function startMap(): void {
    loadMapService(app.curLang).then(
      (service) => (mapService.value = service),
      () => {
        // Without the service the picker opens without a map; its buttons still work.
      },
    )
  }

  function openMap(): void {
    if (mode === 'add' && (!hasPosition(station.longitude) || !hasPosition(station.latitude))) {
      station.longitude = DEFAULT_POSITION.longitude
      station.latitude = DEFAULT_POSITION.latitude
    }
    view.mapShow = true
  }

  function selectAddrOk(confirm: boolean, lng?: unknown, lat?: unknown): void {
    if (confirm) {
      station.latitude = lat as number | string
      station.longitude = lng as number | string
    }
    view.mapShow = false
  }

  return { mapService, startMap, openMap, selectAddrOk }
}
