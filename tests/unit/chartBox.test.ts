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
vi.mock('@/public/charts/engine', () => ({
  createChart: (element: HTMLElement) => {
    const chart: FakeChart = {
      element,
      options: [],
      disposed: false,
      setOption(option) {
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

const { default: ChartBox } = await import('@/components/charts/ChartBox.vue')

const one: ChartOption = { series: [{ type: 'line', data: [1] }] }
const two: ChartOption = { series: [{ type: 'bar', data: [2] }] }

beforeEach(() => {
  charts = []
})

describe('ChartBox', () => {
  it('draws into its own element, redraws on a new option, and disposes when it leaves', async () => {
    const wrapper = mount(ChartBox, { props: { option: one } })
    await flushPromises()
    expect(charts).toHaveLength(1)
    expect(charts[0].element).toBe(wrapper.element)
    await wrapper.setProps({ option: two })
    await flushPromises()
    expect(charts).toHaveLength(1)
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
    expect(charts[0].options.at(-1)).toBe(two)
  })

  it('a box that leaves before the library loads creates no chart', async () => {
    const wrapper = mount(ChartBox, { props: { option: one } })
    wrapper.unmount()
    await flushPromises()
    expect(charts).toHaveLength(0)
  })
})
