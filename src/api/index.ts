export * as user from './user.ts'
export * as home from './home.ts'
export * from './types.ts'
