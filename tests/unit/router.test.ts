import { describe, expect, it, vi } from 'vitest'
import { createMemoryHistory } from 'vue-router'

// Every state shows one stand-in, so that no screen module loads here.
vi.mock('@/router/states', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/router/states')>()
  const screen = { render: () => null }
  return { ...real, states: real.states.map((row) => ({ ...row, screen: () => Promise.resolve(screen) })) }
})

const { addLaterStates, createAppRouter } = await import('@/router')
const { FALLBACK, states } = await import('@/router/states')

const stateNames = (router: ReturnType<typeof createAppRouter>) =>
  router
    .getRoutes()
    .map((route) => route.name)
    .filter((name): name is string => typeof name === 'string')

describe('route records made after the first screen', () => {
  it('at the start only the first frame holds states; the slices then add the others in table order', () => {
    const router = createAppRouter(createMemoryHistory(), { later: true })
    expect(stateNames(router)).toEqual(states.filter((row) => row.frame === 'access').map((row) => row.name))
    let slices = 0
    while (addLaterStates(router, 25)) slices++
    expect(slices).toBe(Math.ceil(states.filter((row) => row.frame !== 'access').length / 25))
    expect(stateNames(router).sort()).toEqual(states.map((row) => row.name).sort())
    expect(addLaterStates(router)).toBe(false)
  })

  // Each row: how the navigation goes, the state it ends on.
  it.each([
    ['by name', { name: 'app.testSelf' }, 'app.testSelf'],
    ['by address', '/plantTemplate/statistics', 'plant.statistics'],
    ['by the shared address: the first row of two', '/app/set/command', 'app.commCommand'],
    ['by the address that runs on from "/app"', '/appcommSaving', 'app.commSaving'],
    ['by an address under a frame that no state has', '/deviceTemplate/nothing', 'access.login'],
  ] as const)('a state not yet made still opens %s', async (_how, to, state) => {
    const router = createAppRouter(createMemoryHistory(), { later: true })
    await router.push(to)
    expect(router.currentRoute.value.name).toBe(state)
  })

  it('an address outside every frame goes to the login without making the others', async () => {
    const router = createAppRouter(createMemoryHistory(), { later: true })
    const before = stateNames(router).length
    await router.push('/nowhere')
    expect(router.currentRoute.value.fullPath).toBe(FALLBACK)
    expect(stateNames(router)).toHaveLength(before)
  })

  it('resolving a state by name makes it first', () => {
    const router = createAppRouter(createMemoryHistory(), { later: true })
    expect(router.resolve({ name: 'pileSecond.chargeRecord' }).fullPath).toBe('/pileSecond/record')
  })
})
