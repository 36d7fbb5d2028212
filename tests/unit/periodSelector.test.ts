/*
 * Checks the date helpers behind the period selector first, then the mounted component. The helper
 * cases pass in a fixed clock, so their expected dates never move. The component cases go through
 * `open`, which mounts the selector with its model fed back as props, and read the results through
 * `changes`, the payloads emitted so far, oldest first. Both share the `wrapper` variable, so
 * `open` has to run before `changes` or `at`.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { PeriodSelector, periodTabs, pickerColumns, pickerRange, pickerValues, todayPeriod } from '@/components/period'
import { app } from '@/shell/app'
import type { DateType } from '@/public/date'

/**
 * Months count from 0, so this is 29 February 2024, a leap day in local time.
 */
const now = new Date(2024, 1, 29, 10, 30)

describe('period helpers', () => {
  it.each([
    [1, '2024-02-29'],
    [2, '2024-02-29'],
    [3, '2024-02'],
    [4, '2024'],
    [5, '--'],
  ] as const)('type %i opens on %j', (type, time) => {
    expect(todayPeriod(type, now)).toEqual({ type, time })
  })

  it('a commercial EMS station has no week; every other kind all five', () => {
    expect(periodTabs(app.dateTypeArr, 9).map((entry) => entry.value)).toEqual([1, 3, 4, 5])
    // The kind may arrive as text as well as a number; both must drop type 2.
    expect(periodTabs(app.dateTypeArr, '9').map((entry) => entry.value)).toEqual([1, 3, 4, 5])
    for (const kind of [1, 4, 6, 7]) expect(periodTabs(app.dateTypeArr, kind).map((entry) => entry.value)).toEqual([1, 2, 3, 4, 5])
  })

  it('the picker: wheels by format, years now − 5 to now, start values from the text', () => {
    expect([1, 2, 3, 4].map((type) => pickerColumns(type as DateType))).toEqual([['year', 'month', 'day'], ['year', 'month', 'day'], ['year', 'month'], ['year']])
    expect(pickerRange(now)).toEqual({ minDate: new Date(2019, 0, 1), maxDate: new Date(2024, 11, 31) })
    // A part missing from the text starts at '01', while parts without a wheel are dropped, as
    // '2023-07-09' gives only '2023' for a year wheel.
    expect(pickerValues('2023-07', ['year', 'month', 'day'])).toEqual(['2023', '07', '01'])
    expect(pickerValues('2023-07-09', ['year'])).toEqual(['2023'])
  })
})

let wrapper: VueWrapper | undefined
// The helper tests mount nothing, hence the optional call. Clearing the body matters because later
// tests search the whole document for `.van-picker`.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
})

/** A selector bound like a screen binds it: the model follows every update. */
function open(props: { time: string } & Record<string, unknown>) {
  wrapper = mount(PeriodSelector, {
    attachTo: document.body,
    props: {
      ...props,
      'onUpdate:type': (type: DateType) => wrapper!.setProps({ type }),
      'onUpdate:time': (time: string) => wrapper!.setProps({ time }),
    },
    slots: { default: '<p data-test="measure">measure</p>' },
  })
  return wrapper
}

/**
 * `emitted` gives undefined before the first event, and one argument array per event after it.
 */
const changes = () => (wrapper!.emitted('change') ?? []).map(([change]) => change)
const at = (test: string) => wrapper!.find(`[data-test="${test}"]`)

describe('PeriodSelector', () => {
  it('a tab sets its type and today, the arrows step from the text shown', async () => {
    open({ types: app.dateTypeArr, type: 1, time: '2024-03-01', coverTotal: true })
    expect(wrapper!.findAll('[data-test="date-type"]').map((tab) => tab.text())).toEqual(['Day', 'Week', 'Month', 'Year', 'Total'])
    await at('date-back').trigger('click')
    expect(changes().at(-1)).toEqual({ type: 1, time: '2024-02-29', cause: 'step' })
    await wrapper!.find('[data-type="3"]').trigger('click')
    // No clock is passed here, so the expectation follows the real current month, as the tab click
    // does.
    const month = todayPeriod(3)
    expect(changes().at(-1)).toEqual({ ...month, cause: 'type' })
    expect(wrapper!.find('[data-type="3"]').attributes('aria-selected')).toBe('true')
    expect(at('date-text').text()).toBe(month.time)
    // A fixed December makes the next step cross the year: '2023-12' becomes '2024-01'.
    await wrapper!.setProps({ time: '2023-12' })
    await at('date-forward').trigger('click')
    expect(changes().at(-1)).toEqual({ type: 3, time: '2024-01', cause: 'step' })
    expect(at('measure').exists()).toBe(true)
  })

  it('covered in total: no arrow or picker reacts, another tab uncovers', async () => {
    open({ types: app.dateTypeArr, type: 1, time: '2024-03-01', coverTotal: true })
    await wrapper!.find('[data-type="5"]').trigger('click')
    expect(changes()).toEqual([{ type: 5, time: '--', cause: 'type' }])
    expect(at('date-cover').exists()).toBe(true)
    // `trigger` dispatches straight to the element, so an overlay lying on top would not stop
    // these clicks; the count of 1 is the tab's own change.
    for (const control of ['date-back', 'date-forward', 'date-text']) await at(control).trigger('click')
    await nextTick()
    expect(changes()).toHaveLength(1)
    expect(document.querySelector('.van-picker')).toBeNull()
    await wrapper!.find('[data-type="4"]').trigger('click')
    expect(at('date-cover').exists()).toBe(false)
  })

  it('uncovered in total: the arrows still send "--", the picker stays shut', async () => {
    open({ types: periodTabs(app.dateTypeArr, 9), type: 5, time: '--' })
    expect(wrapper!.find('[data-type="2"]').exists()).toBe(false)
    await at('date-forward').trigger('click')
    await at('date-text').trigger('click')
    await nextTick()
    // Only the arrow reports here; the click on the text adds no entry.
    expect(changes()).toEqual([{ type: 5, time: '--', cause: 'step' }])
    expect(document.querySelector('.van-picker')).toBeNull()
  })

  it('the day-only form has no tabs; a confirmed pick becomes the time', async () => {
    open({ time: '2024-03-01' })
    expect(wrapper!.find('[data-test="date-type"]').exists()).toBe(false)
    await at('date-text').trigger('click')
    await nextTick()
    const picker = document.querySelector('.van-picker')!
    expect(picker.querySelectorAll('.van-picker-column')).toHaveLength(3)
    ;(picker.querySelector('.van-picker__confirm') as HTMLElement).click()
    await nextTick()
    // No wheel was turned, so confirming returns the start date and still counts as a pick. The
    // type is 1 although `open` was given none.
    expect(changes()).toEqual([{ type: 1, time: '2024-03-01', cause: 'pick' }])
  })
})
