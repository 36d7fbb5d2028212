// Every area's rows, one line per area: `export * as <area> from './<area>'`.
export * as access from './access'
export * as stationList from './stationList'
export * as stationForm from './stationForm'
export * as devices from './devices'
export * as me from './me'
export * as services from './services'
export * as explain from './explain'
export * as stationHome from './stationHome'
