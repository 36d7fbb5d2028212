import type enUS from './en-US.json'

/** A key of the translation tables: en-US holds every key, so a key typed wrong fails the type-check. */
export type MessageKey = keyof typeof enUS
