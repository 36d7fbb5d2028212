import {
  createRouter,
  createWebHashHistory,
  type RouteRecordRaw,
  type Router,
  type RouterHistory,
} from 'vue-router'
import { FALLBACK, frames, states, stateTitle, type FrameName } from './states'
// The first screen's frame ships with the entry, so that the first paint needs no second round of requests.
import AccessFrame from '@/frames/AccessFrame.vue'

function buildRoutes(): RouteRecordRaw[] {
  const byFrame = new Map<FrameName, RouteRecordRaw[]>()
  for (const row of states) {
    const child: RouteRecordRaw = {
      path: row.path,
      name: row.name,
      component: row.screen,
      meta: { title: stateTitle(row.name) },
    }
    // A state whose files do not ship does not open: the screen that asked stays.
    if (row.absent) child.beforeEnter = (_to, from) => (from.matched.length ? false : FALLBACK)
    const list = byFrame.get(row.frame) ?? []
    list.push(child)
    byFrame.set(row.frame, list)
  }
  const routes: RouteRecordRaw[] = (Object.keys(frames) as FrameName[]).map((frame) => ({
    path: frames[frame].path,
    component: frame === 'access' ? AccessFrame : frames[frame].component,
    props: frames[frame].props ?? false,
    meta: { frame },
    children: byFrame.get(frame) ?? [],
  }))
  routes.push({ path: '/:pathMatch(.*)*', redirect: FALLBACK })
  return routes
}

export function createAppRouter(history: RouterHistory = createWebHashHistory()): Router {
  return createRouter({ history, routes: buildRoutes() })
}

export const router = createAppRouter()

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
