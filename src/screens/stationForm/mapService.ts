/** The web map behind the station picker, chosen by language and loaded in the background. */
import type * as Leaflet from 'leaflet'
import { settings } from '@/settings'
import { isChinese } from '@/domain/language'

export type LeafletModule = typeof Leaflet

export interface MapService {
  L: LeafletModule
  /** The Chinese service: it draws in GCJ-02, so positions are converted both ways. */
  chinese: boolean
  /** Tile address template; empty when the deployment names none (the map still centres and takes taps). */
  tileUrl: string
  /** Values the template may name besides {z}, {x} and {y}. */
  tileOptions: Record<string, string>
}

let library: Promise<LeafletModule> | null = null

function loadLibrary(): Promise<LeafletModule> {
  library ??= Promise.all([import('leaflet'), import('leaflet/dist/leaflet.css')])
    .then(([module]) => ((module as { default?: LeafletModule }).default ?? module) as LeafletModule)
    .catch((error: unknown) => {
      // A failed chunk is fetched again by the next screen that asks.
      library = null
      throw error
    })
  return library
}

/** Starts loading the service of a language; the screen goes on without waiting. */
export function loadMapService(lang: string): Promise<MapService> {
  const chinese = isChinese(lang)
  return loadLibrary().then((L): MapService => ({
    L,
    chinese,
    tileUrl: chinese ? settings.cnTileUrl : settings.intlTileUrl,
    // The Chinese tiles take the security code beside the key.
    tileOptions: chinese
      ? { key: settings.cnMapKey, securityCode: settings.cnMapSecurityCode }
      : { key: settings.intlMapKey },
  }))
}
