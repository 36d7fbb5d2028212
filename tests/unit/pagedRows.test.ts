/*
 * Checks how PagedRows feeds long pages into the page a few rows per animation frame. A small
 * screen runs a real usePagedList whose fetches wait in `replies`, and the tests answer them one
 * at a time. Time is driven by hand too: `frame` moves the clock that performance.now reads and
 * then runs one frame, so slice sizes can be worked out exactly. Results are read from the
 * document, from the List's props, and from `rendered`, which logs the slot's renders.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref, type Ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { List } from 'vant'
import PagedRows from '@/components/PagedRows.vue'
import { providePaneShown } from '@/components/keptShow'
import { usePagedList, type PagedList } from '@/composables'
import type { Result } from '@/services/http'

interface Reply {
  rows: number[]
  total: number
}

/**
 * Resolvers of the fetches not yet answered, oldest first. Its length is also how tests see
 * whether a further page was asked.
 */
let replies: ((result: Result<Reply>) => void)[] = []
let list: PagedList<number>
let wrapper: VueWrapper | undefined
/** The first row of each page whose slot was rendered, in render order. */
let rendered: number[] = []

/**
 * rowsOf(30, 3) is 30, 31, 32: each row is its own index, so order and gaps show at once.
 */
const rowsOf = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i)

/**
 * Without paneShown nothing is provided, and the list runs as on a screen without panes.
 */
function open(blocks: boolean, paneShown?: Ref<boolean>): VueWrapper {
  const Screen = defineComponent({
    setup() {
      if (paneShown) providePaneShown(() => paneShown.value)
      list = usePagedList<number, Reply>({
        rows: 30,
        fetch: () => new Promise((resolve) => replies.push(resolve)),
        page: (reply) => reply,
      })
      list.start()
      return () =>
        h(
          PagedRows<number>,
          { list, blocks },
          {
            default: ({ rows }: { rows: number[] }) => {
              // Logs each render of the slot by its first row, which is how the block test tells
              // pages apart.
              rendered.push(rows[0])
              return rows.map((row) => h('i', { key: row, 'data-row': row }))
            },
            finished: () => h('b', { 'data-end': '' }, 'end'),
          },
        )
    },
  })
  // Attached to the body because the helpers below query the document; the unmount after each test
  // takes it out again.
  wrapper = mount(Screen, { attachTo: document.body })
  return wrapper
}

async function answer(rows: number[], total: number): Promise<void> {
  // Throws if no fetch is waiting, so each answer also proves that its page was asked.
  replies.shift()!({ ok: true, reply: { rows, total } })
  await flushPromises()
}

const shown = () => [...document.querySelectorAll('[data-row]')].map((row) => Number(row.getAttribute('data-row')))
const busy = () => document.querySelector('[role="feed"]')!.getAttribute('aria-busy')
const ended = () => document.querySelector('[data-end]') !== null

/** The page's clock: each frame takes `ms` of it (30 ms by default, a frame that keeps its slice as it is). */
let now = 1000

async function frame(ms = 30): Promise<void> {
  // The clock has to move before the frame runs, since the callback reads the time while it runs.
  now += ms
  vi.advanceTimersToNextFrame()
  await flushPromises()
}

beforeEach(() => {
  // Only the frame functions are faked; promises and other timers run as usual, so flushPromises
  // still works.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] })
  // `now` is not reset between tests, which does no harm because only differences between frames
  // count.
  vi.spyOn(performance, 'now').mockImplementation(() => now)
  replies = []
  rendered = []
})

afterEach(() => {
  // Comes before the real timers return, so that frames still pending are cancelled with the same
  // faked functions that asked for them.
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('PagedRows', () => {
  it('the first page shows whole; a further page comes in a slice with its reply, then a slice per frame, in order; busy and without its end row until the last', async () => {
    open(false)
    await answer(rowsOf(0, 30), 40)
    expect(shown()).toEqual(rowsOf(0, 30))
    list.pull()
    await answer(rowsOf(30, 10), 40)
    // A slice starts at 4 rows, so the reply brings 30 to 34. Frames of 30 ms keep that size: 38
    // next, then the last 2.
    expect(shown()).toEqual(rowsOf(0, 34))
    expect(busy()).toBe('true')
    expect(ended()).toBe(false)
    await frame()
    expect(shown()).toEqual(rowsOf(0, 38))
    expect(ended()).toBe(false)
    await frame()
    expect(shown()).toEqual(rowsOf(0, 40))
    expect(busy()).toBe('false')
    expect(ended()).toBe(true)
  })

  it('the List counts as loading until the last slice of a page is in, and only then asks the next page itself', async () => {
    const screen = open(false)
    const loading = () => screen.findComponent(List).props('loading')
    await answer(rowsOf(0, 30), 90)
    // The end of the list is in view (nothing is laid out here): the List pulls at once.
    expect(replies).toHaveLength(1)
    await answer(rowsOf(30, 30), 90)
    // The page of 30 comes as 4 rows with the reply and 4 in each of six frames, 28 in all, which
    // makes 58. The seventh frame brings the last 2.
    for (let slice = 0; slice < 6; slice++) {
      expect(loading()).toBe(true)
      await frame()
    }
    expect(shown()).toHaveLength(58)
    // Two rows are still to come, so no page may have been asked yet.
    expect(replies).toHaveLength(0)
    await frame()
    expect(shown()).toEqual(rowsOf(0, 60))
    expect(replies).toHaveLength(1)
    await answer(rowsOf(60, 30), 90)
    expect(shown()).toEqual(rowsOf(0, 64))
    expect(loading()).toBe(true)
  })

  it('a slice doubles after a quick frame, up to eight rows, and halves after one that took too long, down to one; the next page keeps its size', async () => {
    open(false)
    await answer(rowsOf(0, 30), 120)
    const frames = async (times: number[]) => {
      const counts: number[] = []
      for (const ms of times) {
        const before = shown().length
        await frame(ms)
        counts.push(shown().length - before)
      }
      return counts
    }
    list.pull()
    await answer(rowsOf(30, 30), 120)
    expect(shown()).toHaveLength(34)
    // The first frame after a reply has nothing to measure yet; each one after it measures the one before.
    expect(await frames([10, 10, 10, 80, 80])).toEqual([4, 8, 8, 4, 2])
    expect(shown()).toEqual(rowsOf(0, 60))
    expect(replies).toHaveLength(1)
    await answer(rowsOf(60, 30), 120)
    // The slice size outlives the page: this reply brings 2 rows, not 4.
    expect(shown()).toHaveLength(62)
    // The first frame measures nothing and keeps 2; the slow ones halve it to 1, where it stays,
    // so a slow device still makes progress.
    expect(await frames([30, 80, 80, 80])).toEqual([2, 1, 1, 1])
  })

  it('a new query empties the list at once and its first page shows whole', async () => {
    open(false)
    await answer(rowsOf(0, 30), 60)
    list.start()
    await flushPromises()
    // The new query has not been answered yet: the old rows must go when it starts, not when its
    // reply comes.
    expect(shown()).toEqual([])
    await answer(rowsOf(100, 5), 5)
    expect(shown()).toEqual(rowsOf(100, 5))
    expect(ended()).toBe(true)
  })

  it('in blocks: each page is rendered on its own, and a new page leaves the pages before it alone', async () => {
    open(true)
    await answer(rowsOf(0, 30), 40)
    expect(document.querySelectorAll('.paged-block')).toHaveLength(1)
    // Cleared after the first page, so that from here on only renders caused by the second page
    // are logged.
    rendered = []
    list.pull()
    await answer(rowsOf(30, 10), 40)
    // Ten rows take the slice with the reply and two frames: 4 + 4 + 2.
    for (let slice = 0; slice < 2; slice++) await frame()
    expect(shown()).toEqual(rowsOf(0, 40))
    expect([...document.querySelectorAll('.paged-block')].map((block) => block.querySelectorAll('[data-row]').length)).toEqual([30, 10])
    // Only the second page was rendered again, once per slice.
    expect(new Set(rendered)).toEqual(new Set([30]))
    expect(ended()).toBe(true)
  })

  it('on a pane hidden with v-kept-show the List asks no page until the pane shows again', async () => {
    const paneShown = ref(true)
    const screen = open(true, paneShown)
    // 30 of 60 rows leave a page to ask, so the List has a reason to pull and being disabled makes
    // a difference.
    await answer(rowsOf(0, 30), 60)
    const pullOff = () => screen.findComponent(List).props('disabled')
    expect(pullOff()).toBe(false)
    paneShown.value = false
    await flushPromises()
    expect(pullOff()).toBe(true)
    paneShown.value = true
    await flushPromises()
    expect(pullOff()).toBe(false)
  })
})
