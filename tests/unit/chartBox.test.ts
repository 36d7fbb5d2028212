/*
 * Tests the life of a chart box against a fake chart engine: when it creates a chart, which
 * options it draws, and when it disposes. Each fake chart records its element and its options in
 * `charts`, and the cases read that list instead of pixels. `rehearsal` selects how the fake
 * engine answers a trial draw. The box works asynchronously, so cases flush pending promises
 * before they look at the charts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { ChartOption } from '@/public/charts/types'

interface FakeChart {
  element: HTMLElement
  options: ChartOption[]
  disposed: boolean
  setOption: (option: ChartOption) => void
  resize: () => void
  dispose: () => void
}

let charts: FakeChart[] = []
// What the engine's rehearsal does: draws, declines (the page has rehearsed), or throws (no canvas).
let rehearsal: 'draws' | 'declines' | 'throws' = 'draws'
// The factory is hoisted above the variables it uses. That works because `charts` and `rehearsal`
// are read only when an engine function is called, not while the factory runs.
vi.mock('@/public/charts/engine', () => ({
  rehearse: (chart: FakeChart, option: ChartOption) => {
    if (rehearsal === 'declines') return false
    if (rehearsal === 'throws') {
      // As on a page without a 2D canvas: the chart cannot draw, nor clear when disposed.
      chart.dispose = () => {
        throw new Error('no canvas')
      }
      throw new Error('no canvas')
    }
    chart.setOption(option)
    return true
  },
  createChart: (element: HTMLElement) => {
    const chart: FakeChart = {
      element,
      options: [],
      disposed: false,
      setOption(option) {
        // Options are kept by reference and in call order, so a case can check both the sequence
        // of draws and the identity of the last option.
        this.options.push(option)
      },
      resize() {},
      dispose() {
        this.disposed = true
      },
    }
    charts.push(chart)
    return chart
  },
}))

/**
 * Imported dynamically so that the component loads after the mock and the variables above are set
 * up.
 */
const { default: ChartBox } = await import('@/components/charts/ChartBox.vue')

const one: ChartOption = { series: [{ type: 'line', data: [1] }] }
const two: ChartOption = { series: [{ type: 'bar', data: [2] }] }

beforeEach(() => {
  charts = []
  rehearsal = 'draws'
})

/**
 * The component type does not show `rehearse` to the test, so the cases cast `wrapper.vm` to this
 * shape.
 */
type Rehearsing = { rehearse: (option: ChartOption) => Promise<void> }

describe('ChartBox', () => {
  it('draws into its own element, redraws on a new option, and disposes when it leaves', async () => {
    const wrapper = mount(ChartBox, { props: { option: one } })
    await flushPromises()
    expect(charts).toHaveLength(1)
    expect(charts[0].element).toBe(wrapper.element)
    await wrapper.setProps({ option: two })
    await flushPromises()
    expect(charts).toHaveLength(1)
    // One chart received both options: a new option must redraw the existing chart and not create
    // another.
    expect(charts[0].options).toEqual([one, two])
    expect(wrapper.emitted('drawn')).toHaveLength(2)
    wrapper.unmount()
    expect(charts[0].disposed).toBe(true)
  })

  it('two boxes on one page keep their own charts', async () => {
    mount(ChartBox, { props: { option: one } })
    mount(ChartBox, { props: { option: two } })
    await flushPromises()
    expect(charts.map((chart) => chart.options)).toEqual([[one], [two]])
    expect(charts[0].element).not.toBe(charts[1].element)
  })

  it('draws nothing for a null option; the newest of quick changes is drawn last', async () => {
    const wrapper = mount(ChartBox, { props: { option: null } })
    await flushPromises()
    expect(charts).toHaveLength(0)
    await wrapper.setProps({ option: one })
    await wrapper.setProps({ option: two })
    await flushPromises()
    expect(charts).toHaveLength(1)
    // Only the last draw is fixed. Whether `one` was drawn in between is left open, since the two
    // changes may merge.
    expect(charts[0].options.at(-1)).toBe(two)
  })

  it('a box that leaves before the library loads creates no chart', async () => {
    const wrapper = mount(ChartBox, { props: { option: one } })
    // Unmounting happens before the pending promises settle, so the box has to notice after
    // waiting that it is gone. Otherwise it would create a chart that nobody disposes.
    wrapper.unmount()
    await flushPromises()
    expect(charts).toHaveLength(0)
  })

  it('a rehearsal draws on the box\'s own chart out of sight; the first real draw shows the box and counts as its first', async () => {
    const wrapper = mount(ChartBox, { props: { option: null, prompt: true } })
    await (wrapper.vm as unknown as Rehearsing).rehearse(one)
    const box = wrapper.element as HTMLElement
    expect(charts).toHaveLength(1)
    expect(charts[0].options).toEqual([one])
    expect(box.style.visibility).toBe('hidden')
    // A rehearsal leaves no trace of a draw: neither the `drawn` mark nor the event, so whoever
    // waits for them is not told too early.
    expect(box.dataset.drawn).toBeUndefined()
    expect(wrapper.emitted('drawn')).toBeUndefined()
    await wrapper.setProps({ option: two })
    await flushPromises()
    expect(charts).toHaveLength(1)
    // The real draw reuses the rehearsed chart, and with `prompt` set it goes out without
    // animation. The boxes above without `prompt` get their options unchanged.
    expect(charts[0].options).toEqual([one, { ...two, animation: false }])
    expect(box.style.visibility).toBe('')
    expect(box.dataset.drawn).toBe('1')
    expect(wrapper.emitted('drawn')).toHaveLength(1)
    // Once the box has drawn, a rehearsal draws nothing over it.
    await (wrapper.vm as unknown as Rehearsing).rehearse(one)
    expect(charts[0].options).toHaveLength(2)
    expect(box.style.visibility).toBe('')
  })

  // The last column is the number of charts made in all. After a decline the same chart serves the
  // real draw. After a throw that chart is unusable, so a second one is made.
  it.each([
    ['declined (the page has rehearsed)', 'declines', 1],
    ['that throws gives the real draw a new chart', 'throws', 2],
  ] as const)('a rehearsal %s leaves the box shown', async (_label, outcome, chartCount) => {
    rehearsal = outcome
    const wrapper = mount(ChartBox, { props: { option: null, prompt: true } })
    // In the throwing case `dispose` throws as well, so the box must absorb both errors for this
    // await to succeed.
    await (wrapper.vm as unknown as Rehearsing).rehearse(one)
    expect((wrapper.element as HTMLElement).style.visibility).toBe('')
    await wrapper.setProps({ option: two })
    await flushPromises()
    expect(charts).toHaveLength(chartCount)
    expect(charts.at(-1)!.options).toEqual([{ ...two, animation: false }])
  })
})
