import {
  createRouter,
  createWebHashHistory,
  type RouteRecordRaw,
  type Router,
  type RouterHistory,
} from 'vue-router'
import { FALLBACK, frames, states, stateTitle, type FrameName, type StateRow } from './states'
// The first screen's frame ships with the entry, so that the first paint needs no second round of requests.
import AccessFrame from '@/frames/AccessFrame.vue'
import { englishReady, vantReady } from '@/shell/i18n'

const FIRST_FRAME: FrameName = 'access'

function stateRoute(row: StateRow): RouteRecordRaw {
  const route: RouteRecordRaw = { path: row.path, name: row.name, component: row.screen, meta: { title: stateTitle(row.name) } }
  // A state whose files do not ship does not open: the screen that asked stays.
  if (row.absent) route.beforeEnter = (_to, from) => (from.matched.length ? false : FALLBACK)
  return route
}

const laterOf = new WeakMap<Router, (limit?: number) => boolean>()

/**
 * The router of the state table. With `later`, only the first screen's frame holds its states at the
 * start; the others become route records when `addLaterStates` asks, or at once when a navigation
 * needs one (by name, or an address no record matches yet), so that every state still opens.
 */
export function createAppRouter(history: RouterHistory = createWebHashHistory(), { later = false } = {}): Router {
  const frameNames = {} as Record<FrameName, symbol>
  const waiting: [frame: symbol, route: RouteRecordRaw][] = []
  const byFrame = new Map<FrameName, RouteRecordRaw[]>()
  for (const row of states) {
    if (later && row.frame !== FIRST_FRAME) {
      waiting.push([(frameNames[row.frame] ??= Symbol(row.frame)), stateRoute(row)])
      continue
    }
    const list = byFrame.get(row.frame) ?? []
    list.push(stateRoute(row))
    byFrame.set(row.frame, list)
  }
  // Added in table order, so that of two states with one address the first still opens.
  const addLater = (limit = Infinity): boolean => {
    if (!waiting.length) return false
    for (const [frame, route] of waiting.splice(0, limit)) router.addRoute(frame, route)
    return true
  }
  const laterPrefixes = (Object.keys(frameNames) as FrameName[]).map((frame) => frames[frame].path)
  const routes: RouteRecordRaw[] = (Object.keys(frames) as FrameName[]).map((frame) => ({
    path: frames[frame].path,
    name: frameNames[frame],
    component: frame === 'access' ? AccessFrame : frames[frame].component,
    props: frames[frame].props ?? false,
    meta: { frame },
    children: byFrame.get(frame) ?? [],
  }))
  routes.push({
    path: '/:pathMatch(.*)*',
    redirect: (to) =>
      waiting.length && laterPrefixes.some((prefix) => to.path.startsWith(prefix)) && addLater() ? to.fullPath : FALLBACK,
  })
  const router = createRouter({ history, routes })
  // Only the login screen may show before the whole English table is in (it has its texts in the entry);
  // only the access frame's screens, which have no Vant controls, before Vant's locale is in use.
  router.beforeEach(async (to) => {
    if (to.name !== 'access.login') await englishReady()
    if (to.meta.frame !== FIRST_FRAME) await vantReady()
  })
  if (later) {
    // A state's name cannot be resolved before its record exists.
    const named = (to: unknown) => typeof to === 'object' && to !== null && 'name' in to && to.name !== undefined
    const { push, replace, resolve } = router
    router.push = (to) => {
      if (named(to)) addLater()
      return push(to)
    }
    router.replace = (to) => {
      if (named(to)) addLater()
      return replace(to)
    }
    router.resolve = ((...args: Parameters<Router['resolve']>) => {
      if (named(args[0])) addLater()
      return resolve(...args)
    }) as Router['resolve']
    laterOf.set(router, addLater)
  }
  return router
}

/** Turns up to `limit` more waiting states of `router` into route records; false once none wait. */
export function addLaterStates(target: Router = router, limit = Infinity): boolean {
  return laterOf.get(target)?.(limit) ?? false
}

export const router = createAppRouter(undefined, { later: true })

export type StateParams = Record<string, string | number>

/** Opens a screen state by name. */
export function goTo(name: string, params: StateParams = {}): Promise<unknown> {
  if (name === 'access.login') {
    // The login address has two segments that may both be empty, which named routing cannot express.
    const segment = (value: string | number | undefined) => encodeURIComponent(String(value ?? ''))
    return router.push(`/access/login/${segment(params.name)}/${segment(params.password)}`)
  }
  return router.push({ name, params })
}

/** The name of the state open now. */
export function currentState(): string {
  const name = router.currentRoute.value.name
  return typeof name === 'string' ? name : ''
}
