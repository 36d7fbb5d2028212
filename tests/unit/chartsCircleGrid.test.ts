/*
 * Checks a circular gauge in two stages: first the plain geometry that turns a status and a frame
 * number into an arc, then the drawing itself on fake canvases. The second suite gives circleGrid
 * a lookup into a map of recording surfaces, steps a fake animation clock, and reads back the
 * operations left on the surfaces. Both the map and the clock are set up anew before each test,
 * and frames move on when a test asks for them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { BACKGROUND, angleOf, circleGrid, endMark, frameCount, gridSurfaces, movingArc } from '@/public/charts/circleGrid'

describe('the moving arc, frame by frame', () => {
  // Frame numbers start at 1: endMark(1) already holds one step, 0.1 + 0.4 = 0.5.
  const frames = Array.from({ length: frameCount() }, (_, index) => index + 1)

  it('runs 100 frames, from an end mark of 0.1 in steps of 0.4', () => {
    expect(frameCount()).toBe(100)
    expect(endMark(1)).toBeCloseTo(0.5)
    expect(endMark(100)).toBeCloseTo(40.1)
  })

  it('draws nothing until the end mark has passed 4', () => {
    // Frame 9 ends at 0.1 + 9 × 0.4 = 3.7, short of the arc's start at 4, so the result is null;
    // frame 10 reaches 4.1 and gives the first sliver.
    expect(frames.filter((frame) => movingArc(true, frame) === null)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9])
    expect(movingArc(true, 10)?.to).toBeCloseTo(4.1)
  })

  it('never runs past the background arc, and its last frame closes on it', () => {
    for (const frame of frames) {
      const arc = movingArc(true, frame)
      if (arc) expect(arc.to).toBeLessThanOrEqual(BACKGROUND.right.to)
    }
    // The raw end mark of frame 100 is 40.1, so an end of exactly 40 depends on clamping to the
    // background arc.
    expect(movingArc(true, 100)).toEqual({ from: 4, to: 40 })
    expect(movingArc(false, 100)).toEqual({ from: -4, to: -40 })
  })

  it('mirrors the import arc to the left', () => {
    for (const frame of frames) {
      const out = movingArc(true, frame)
      const back = movingArc(false, frame)
      // The `back &&` passes null through, so frames 1 to 9 compare null with null; at frame 10,
      // -4 to -4.1 becomes 4 to 4.1.
      expect(back && { from: -back.from, to: -back.to }).toEqual(out)
    }
  })

  it.each([
    [1, 'process_er', 'process_el', 'canvas_er'],
    [0, 'process_r', 'process_l', 'canvas_l'],
    [2, 'process_r', 'process_l', null],
  ])('status %j draws on %s and %s and moves on %s', (status, right, left, moving) => {
    expect(gridSurfaces(status)).toMatchObject({ right, left, moving })
  })
})

/** A 2D context that records what is drawn on it. */
function recordingSurface(id: string) {
  // Entries stay in call order and a clear does not remove earlier ones, so tests can count over
  // several frames or calls.
  const drawn: { op: string; [key: string]: unknown }[] = []
  const context = {
    lineWidth: 0,
    lineCap: '',
    strokeStyle: null as unknown,
    fillStyle: '',
    font: '',
    setTransform: () => {},
    clearRect: () => drawn.push({ op: 'clear' }),
    beginPath: () => {},
    createLinearGradient: (...box: number[]) => {
      const stops: [number, string][] = []
      // The returned object shares its stops array with addColorStop, so the colours show up in
      // the recorded strokeStyle.
      return { box, stops, addColorStop: (at: number, colour: string) => stops.push([at, colour]) }
    },
    arc: (x: number, y: number, r: number, start: number, end: number, anticlockwise: boolean) =>
      drawn.push({ op: 'arc', x, y, r, start, end, anticlockwise }),
    // Written as a method because `this` must be the context: the styles are read at the moment of
    // the stroke, so a later assignment leaves the entry as it was.
    stroke() {
      drawn.push({ op: 'stroke', lineWidth: this.lineWidth, lineCap: this.lineCap, strokeStyle: this.strokeStyle })
    },
    fillText(text: string, x: number, y: number) {
      drawn.push({ op: 'text', text, x, y, font: this.font, fillStyle: this.fillStyle })
    },
  }
  // 300 by 150 is a canvas's default size, so the 230 expected later shows that the surface was
  // resized. getContext returns the same context each time, which keeps one list per surface.
  const canvas = { id, width: 300, height: 150, style: {} as Record<string, string>, getContext: () => context }
  return { canvas, drawn }
}

describe('circleGrid on its surfaces', () => {
  let surfaces: Record<string, ReturnType<typeof recordingSurface>>
  // An unknown id gives null, as document.getElementById would.
  const find = (id: string) => (surfaces[id]?.canvas ?? null) as unknown as HTMLCanvasElement
  const ops = (id: string, op: string) => surfaces[id].drawn.filter((entry) => entry.op === op)

  beforeEach(() => {
    // Only the animation-frame functions are faked, so getTimerCount further down counts pending
    // frames.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] })
    surfaces = Object.fromEntries(
      ['process_r', 'process_l', 'canvas_r', 'canvas_l', 'process_er', 'process_el', 'canvas_er', 'canvas_el'].map((id) => [id, recordingSurface(id)]),
    )
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  const runFrames = (count: number) => {
    for (let i = 0; i < count; i++) vi.advanceTimersToNextFrame()
  }

  it('exporting: backgrounds and texts on the export group, then a gold arc growing on the right for 100 frames', () => {
    circleGrid('12.34  kWh', 1, 'Exporting to grid', find)

    expect(surfaces.process_er.canvas).toMatchObject({ width: 230, height: 230, style: { width: '230px', height: '230px' } })
    expect(ops('process_er', 'arc')).toEqual([{ op: 'arc', x: 115, y: 115, r: 100, start: angleOf(4), end: angleOf(40), anticlockwise: false }])
    // The left background runs clockwise from -40 to -4, while the moving arc on that side goes
    // the other way, from -4 to -40.
    expect(ops('process_el', 'arc')).toEqual([{ op: 'arc', x: 115, y: 115, r: 100, start: angleOf(-40), end: angleOf(-4), anticlockwise: false }])
    const [background] = ops('process_er', 'stroke')
    // The gradient runs straight down from y 0 to 115, half the surface's height; below that a
    // canvas keeps the last stop's colour.
    expect(background).toMatchObject({ lineWidth: 16, lineCap: 'round', strokeStyle: { box: [0, 0, 0, 115], stops: [[0, '#28282c'], [1, '#202023']] } })
    expect(ops('process_el', 'text')).toEqual([
      expect.objectContaining({ text: '12.34  kWh', x: 70, y: 115, fillStyle: '#ffffff', font: expect.stringMatching(/^24px .*sans-serif$/) }),
      expect.objectContaining({ text: 'Exporting to grid', x: 60, y: 135, fillStyle: '#9c9ca8', font: expect.stringMatching(/^14px .*sans-serif$/) }),
    ])
    for (const id of ['process_r', 'process_l', 'canvas_r', 'canvas_l', 'canvas_el']) expect(surfaces[id].drawn).toEqual([])

    // 150 steps exceed the 100 frames, so the exact counts below also show that the animation ends
    // by itself.
    runFrames(150)
    expect(ops('canvas_er', 'clear')).toHaveLength(100)
    const arcs = ops('canvas_er', 'arc')
    // Frames 1 to 9 clear the surface but have no arc, which leaves 100 - 9 = 91.
    expect(arcs).toHaveLength(91)
    expect(arcs.every((arc) => arc.start === angleOf(4) && arc.anticlockwise === false)).toBe(true)
    expect(arcs[arcs.length - 1].end).toBe(angleOf(40))
    expect(ops('canvas_er', 'stroke')[0]).toMatchObject({ strokeStyle: { stops: [[0, '#e5a936'], [1, '#ebc84d']] } })
  })

  it('importing: the grey arc grows counter-clockwise on the left of the import group', () => {
    circleGrid('1.00  kWh', 0, 'Importing from grid', find)
    expect(ops('process_r', 'arc')).toHaveLength(1)
    expect(ops('process_l', 'text').map((entry) => entry.text)).toEqual(['1.00  kWh', 'Importing from grid'])
    runFrames(150)
    const arcs = ops('canvas_l', 'arc')
    expect(arcs).toHaveLength(91)
    expect(arcs.every((arc) => arc.start === angleOf(-4) && arc.anticlockwise === true)).toBe(true)
    expect(arcs[arcs.length - 1].end).toBe(angleOf(-40))
    expect(ops('canvas_l', 'stroke')[0]).toMatchObject({ strokeStyle: { stops: [[0, '#bbbbd1'], [1, '#7e7e87']] } })
    for (const id of ['process_er', 'process_el', 'canvas_er', 'canvas_r']) expect(surfaces[id].drawn).toEqual([])
  })

  it('any other status: backgrounds and texts on the import group, and nothing moves', () => {
    circleGrid('0.00  kWh', 2, 'Importing from grid', find)
    expect(ops('process_r', 'arc')).toHaveLength(1)
    expect(ops('process_l', 'text')).toHaveLength(2)
    // With no frame pending, the empty moving surfaces below cannot just be waiting for their
    // first step.
    expect(vi.getTimerCount()).toBe(0)
    for (const id of ['canvas_r', 'canvas_l', 'canvas_er', 'canvas_el']) expect(surfaces[id].drawn).toEqual([])
  })

  it('redraws from scratch on a second call, and a stopped animation draws no more frames', () => {
    const stop = circleGrid('1', 1, 't', find)
    runFrames(20)
    stop()
    const frames = ops('canvas_er', 'clear').length
    runFrames(20)
    expect(ops('canvas_er', 'clear')).toHaveLength(frames)

    circleGrid('2', 1, 't', find)
    // The first call's entries are still recorded, so two clears mean one per call, and the four
    // texts are the old pair followed by the new.
    expect(ops('process_er', 'clear')).toHaveLength(2)
    expect(ops('process_el', 'text').map((entry) => entry.text)).toEqual(['1', 't', '2', 't'])
  })

  it('leaves out a surface that is not on the page', () => {
    // This is the moving surface for status 1, so the lookup gives null just where the animation
    // would draw; the static arc must still appear.
    delete (surfaces as Record<string, unknown>).canvas_er
    expect(() => {
      circleGrid('1', 1, 't', find)
      runFrames(120)
    }).not.toThrow()
    expect(ops('process_er', 'arc')).toHaveLength(1)
  })
})
