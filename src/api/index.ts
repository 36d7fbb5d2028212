export * as user from './user'
export * as home from './home'
export * from './types'
