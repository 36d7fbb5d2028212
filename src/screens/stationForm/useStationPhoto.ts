/** The photo box of the station form: the picture chosen, or none. */
import type { UploaderFileListItem } from 'vant'
import { isPicture } from './photo'
import type { FormParts } from './stationScreen'

export function useStationPhoto({ mode, station, view }: FormParts) {
  function photoChosen(item: UploaderFileListItem | UploaderFileListItem[]): void {
    const first = Array.isArray(item) ? item[0] : item
    view.photoFile = isPicture(first?.file) ? first.file : null
  }

  /** The delete icon: the picture leaves the box and is neither uploaded nor kept. */
  function photoDeleted(): void {
    view.photoFile = null
    if (mode === 'edit') station.photos_url = null
    else delete station.photos_url
  }

  return { photoChosen, photoDeleted }
}
