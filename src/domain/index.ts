export * from './stations'
export * from './devices'
export * from './users'
export * from './language'
