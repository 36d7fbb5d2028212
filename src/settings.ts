/** Deployment settings: build-time defaults, overridden by `window.PELTRIX_SETTINGS` from `settings.js`. */
export interface Settings {
  /** Base address of the cloud service, ending in "/". */
  cloudBase: string
  cnMapKey: string
  cnMapSecurityCode: string
  intlMapKey: string
  cnTileUrl: string
  intlTileUrl: string
  demoName: string
  demoPassword: string
  /** The operator's product-document and knowledge-base pages, shown by the product pages. */
  productListUrl: string
  newsUrl: string
  buildStamp: string
}

declare global {
  interface Window {
    PELTRIX_SETTINGS?: Partial<Settings>
  }
}

const defaults: Settings = {
  cloudBase: '',
  cnMapKey: '',
  cnMapSecurityCode: '',
  intlMapKey: '',
  cnTileUrl: '',
  intlTileUrl: '',
  demoName: '',
  demoPassword: '',
  productListUrl: '',
  newsUrl: '',
  buildStamp: typeof __BUILD_STAMP__ === 'string' ? __BUILD_STAMP__ : '',
}

function withSlash(base: string): string {
  return base === '' || base.endsWith('/') ? base : base + '/'
}

function read(): Settings {
  const given = (typeof window !== 'undefined' && window.PELTRIX_SETTINGS) || {}
  const merged: Settings = { ...defaults }
  for (const key of Object.keys(defaults) as (keyof Settings)[]) {
    const value = given[key]
    if (typeof value === 'string' && value !== '') merged[key] = value
  }
  // An empty base means the page's own origin: the mock cloud is mounted there in development.
  merged.cloudBase = withSlash(
    merged.cloudBase || (typeof location !== 'undefined' ? location.origin + '/' : '/'),
  )
  return merged
}

export const settings: Settings = read()
