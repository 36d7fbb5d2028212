/*
 * Pins the rules that turn power readings into arrows, and the line component that draws them. The
 * model functions take raw cloud values, numbers or texts, and decide which way power moves, or
 * that it is too small to show. lineDirection then translates a way seen from the home into the
 * direction of a drawn line, and FlowLine shows that direction as resting or moving markers. The
 * cases sit on both sides of the 50 W limit, because an arrow must appear at 51 and not at 50.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import FlowLine from '@/components/flow/FlowLine.vue'
import { capSoc, exportPower, gridArrows, lineDirection, storageArrows, type HomeWay } from '@/components/flow/model'

describe('the storage picture arrows', () => {
  // [pv, battery, grid, normal rule, rule of the reversed class]
  const cases: [unknown, unknown, unknown, [HomeWay, HomeWay, HomeWay], [HomeWay, HomeWay, HomeWay]][] = [
    [0, 0, 0, [null, null, null], [null, null, null]],
    [50, 50, 50, [null, null, null], [null, null, null]],
    [-50, -50, -50, [null, null, null], [null, null, null]],
    [51, 51, 51, ['in', 'out', 'in'], ['in', 'in', 'out']],
    [-51, -51, -51, [null, 'in', 'out'], [null, 'out', 'in']],
    [-120, 1800, -750, [null, 'out', 'out'], [null, 'in', 'in']],
    [4200, -2350, 300, ['in', 'in', 'in'], ['in', 'out', 'out']],
    ['4200', '-60', '300', ['in', 'in', 'in'], ['in', 'out', 'out']],
    [null, undefined, '--', [null, null, null], [null, null, null]],
  ]
  // PV only ever points in, so a negative PV gives no arrow. By the normal rule a positive battery
  // flows out and a positive grid flows in; the reversed class swaps these two and leaves PV
  // alone. With 4200, -2350 and 300 the normal ways are all in, the reversed ones in, out, out.
  it.each(cases)('pv %s, battery %s, grid %s', (pv, battery, grid, normal, reversed) => {
    const ways = (r: ReturnType<typeof storageArrows>) => [r.pv, r.battery, r.grid]
    expect(ways(storageArrows({ pv, battery, grid }))).toEqual(normal)
    expect(ways(storageArrows({ pv, battery, grid }, true))).toEqual(reversed)
  })

  it('turns a way seen from the home into the line direction of either drawing', () => {
    // The second argument is the line direction that means "in" for that drawing, so 'out' gives
    // the opposite one, and null gives 'none' in this drawing.
    expect([lineDirection('in', 'forward'), lineDirection('out', 'forward'), lineDirection(null, 'forward')]).toEqual(['forward', 'back', 'none'])
    expect([lineDirection('in', 'back'), lineDirection('out', 'back')]).toEqual(['back', 'forward'])
  })

  // Only values above 100 change, and the text '130' comes back as the number 100. Anything else
  // passes through untouched, including '--' and null.
  it.each([
    [104, 100],
    ['130', 100],
    [100, 100],
    [56.6, 56.6],
    ['--', '--'],
    [null, null],
  ])('caps a state of charge of %s at 100: %s', (given, shown) => {
    expect(capSoc(given)).toBe(shown)
  })
})

describe('export power', () => {
  // The result is output minus load, but an output of 0 or a missing one gives 0 at once and not
  // -800. A missing load counts as 0, and a load above the output leaves a negative result: 1500 -
  // 2000 = -500.
  it.each([
    [900, 800, 100],
    [900, 860, 40],
    ['900', '800', 100],
    [0, 800, 0],
    ['0', 800, 0],
    [undefined, 800, 0],
    ['', 800, 0],
    [null, 800, 0],
    [1500, undefined, 1500],
    [1500, 2000, -500],
  ])('output %s, load %s: %s', (output, load, expected) => {
    expect(exportPower({ output_power: output, load_power: load })).toBe(expected)
  })
})

describe('the grid-tied picture arrows', () => {
  // Keeps the names of the arrows that are on, in the key order of the returned object. The
  // expected lists must follow that order, since toEqual compares arrays by position.
  const on = (overview: Parameters<typeof gridArrows>[0]) => {
    const a = gridArrows(overview)
    return Object.entries(a)
      .filter(([, value]) => value)
      .map(([name]) => name)
  }
  // Without a box, PV needs more than 50, output needs an export above 50 (900 - 860 = 40 is not
  // enough), and the home arrow goes by size, so a load of -51 lights it. With a box, active power
  // replaces that rule: even 1 W lights the grid half, and 1 W of PV the inverter half. homeShown
  // comes with a box or with a truthy empty.
  it.each([
    ['producing, exporting 100 W, with a meter', { pv_power: 5870, output_power: 900, load_power: 800, empty: true }, ['pv', 'output', 'home', 'homeShown']],
    ['exporting 40 W: inside the dead band', { pv_power: 5870, output_power: 900, load_power: 860 }, ['pv', 'home']],
    ['PV at 50 W and a negative PV', { pv_power: 50, output_power: 0, load_power: 50 }, []],
    ['a negative PV power', { pv_power: -120, output_power: 0, load_power: -51, empty: 1 }, ['home', 'homeShown']],
    ['box, no active power', { is_qvb: 1, pv_power: 3000, total_active_power: 0, output_power: 900, load_power: 0 }, ['pv', 'homeShown']],
    ['box, active power, no PV', { is_qvb: 1, pv_power: 0, total_active_power: 500 }, ['gridHalf', 'homeShown']],
    ['box, active power and PV: no dead band', { is_qvb: '1', pv_power: 1, total_active_power: 1 }, ['gridHalf', 'inverterHalf', 'homeShown']],
    ['is_qvb other than 1 is no box', { is_qvb: 2, pv_power: 3000, total_active_power: 500, output_power: 3000, load_power: 100 }, ['pv', 'output', 'home']],
  ])('%s', (_label, overview, expected) => {
    expect(on(overview)).toEqual(expected)
  })
})

describe('the moving line', () => {
  // A resting line keeps one marker, while 'none' has none; without a count a moving line has one.
  it.each([
    ['none', {}, 0],
    ['still', {}, 1],
    ['forward', { count: 3 }, 3],
    ['back', {}, 1],
  ] as const)('%s shows its markers', (direction, extra, markers) => {
    const line = mount(FlowLine, { props: { direction, ...extra } })
    expect(line.attributes('data-flow')).toBe(direction)
    expect(line.findAll('[data-test="flow-marker"]')).toHaveLength(markers)
  })

  it('spreads several markers over one run and leaves a resting marker unanimated', () => {
    const moving = mount(FlowLine, { props: { direction: 'forward', count: 4, duration: 2 } })
    const delays = moving.findAll('.flow-line-runner').map((runner) => (runner.element as HTMLElement).style.animationDelay)
    // The step is duration divided by count, 2 / 4 = 0.5 s. Negative delays start each animation
    // part of the way through, so the markers are spread out from the first frame and do not leave
    // the start together.
    expect(delays).toEqual(['0s', '-0.5s', '-1s', '-1.5s'])
    const still = mount(FlowLine, { props: { direction: 'still' } })
    // An empty string here means that no duration was set inline.
    expect((still.find('.flow-line-runner').element as HTMLElement).style.animationDuration).toBe('')
  })
})
