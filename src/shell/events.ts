import { getCurrentInstance, onUnmounted } from 'vue'
import type { SavingsRecord, WeatherRecord } from '@/api/station'
import type { WeatherIcon } from './weatherCodes'

/** Events that screens send up to the root, with their values. */
export interface UpEvents {
  showVerifyPwd: boolean
  countdown: boolean
  setBtnShow: number
  /** The installer under whom the account is created, and who asks (1 add station, 2 edit station, 3 owner list, 4 login). */
  addUserShow: { installerId: number | string | null; flag: 1 | 2 | 3 | 4 }
  /** The station whose summary the home asks for. */
  getReduction: number | string | null
}

/** Events that the root broadcasts down to every open screen. */
export interface DownEvents {
  countEnd: boolean
  addUserComplete: { id: unknown; name: string }
  postReduction: SavingsRecord
  /** The text is translated already, in the language of the moment the reply came. */
  postWeather: { record: WeatherRecord; icon: WeatherIcon | ''; text: string }
  /** Today's income is null when the period's list is empty. */
  postIncome: { today: unknown; total: unknown; currency: string }
  /** kWh. */
  postEnergy: { today: unknown; total: unknown }
}

type Handler<T> = (value: T) => void

const upListeners = new Map<keyof UpEvents, Set<Handler<never>>>()
const downListeners = new Map<keyof DownEvents, Set<Handler<never>>>()

function add<K>(map: Map<K, Set<Handler<never>>>, name: K, handler: Handler<never>): () => void {
  let set = map.get(name)
  if (!set) map.set(name, (set = new Set()))
  set.add(handler)
  return () => set.delete(handler)
}

/** The root listens for an upward event; returns the removal. */
export function onUp<K extends keyof UpEvents>(name: K, handler: Handler<UpEvents[K]>): () => void {
  return add(upListeners, name, handler as Handler<never>)
}

export function emitUp<K extends keyof UpEvents>(name: K, value: UpEvents[K]): void {
  for (const handler of [...(upListeners.get(name) ?? [])]) (handler as Handler<UpEvents[K]>)(value)
}

/** A screen hears a downward event; called in setup, removed when the screen unmounts. */
export function onBroadcast<K extends keyof DownEvents>(name: K, handler: Handler<DownEvents[K]>): () => void {
  const remove = add(downListeners, name, handler as Handler<never>)
  if (getCurrentInstance()) onUnmounted(remove)
  return remove
}

export function broadcast<K extends keyof DownEvents>(name: K, value: DownEvents[K]): void {
  for (const handler of [...(downListeners.get(name) ?? [])]) (handler as Handler<DownEvents[K]>)(value)
}
