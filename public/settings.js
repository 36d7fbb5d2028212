// Deployment settings, read by the app at start. Edit this file in a built app (dist/settings.js)
// to point it at another cloud service or change the demo login without rebuilding.
window.PELTRIX_SETTINGS = {
  // Base address of the cloud service, ending in "/". Empty: the page's own origin (the mock cloud in development).
  cloudBase: '',
  // Map services: the Chinese service's key and security code, and the international service's key.
  cnMapKey: '',
  cnMapSecurityCode: '',
  intlMapKey: '',
  // Tile address templates of the two map services ({z}, {x}, {y}, {key} are filled in).
  cnTileUrl: '',
  intlTileUrl: '',
  // The demo account's login.
  demoName: 'demo',
  demoPassword: 'demo1234',
  // The operator's product-document and knowledge-base pages, shown inside the app.
  productListUrl: '',
  newsUrl: '',
  // Build stamp appended as ?v= to addresses the page fetches.
  buildStamp: '',
}
