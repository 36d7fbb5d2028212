/**
 * The grid screen's pair of half rings: the background arcs with today's grid energy, and one arc that
 * grows on the side the energy flows (gold to the right when exporting, grey to the left when importing).
 * Positions on the ring are in hundredths of a turn from twelve o'clock, clockwise positive.
 */

export const RING = { size: 230, radius: 100, lineWidth: 16 } as const

/** The surfaces of the two groups, by id. */
export const SURFACES = {
  import: { right: 'process_r', left: 'process_l', rightMoving: 'canvas_r', leftMoving: 'canvas_l' },
  export: { right: 'process_er', left: 'process_el', rightMoving: 'canvas_er', leftMoving: 'canvas_el' },
} as const

/** An arc from one position to another, drawn counter-clockwise when `to` is below `from`. */
export interface Arc {
  from: number
  to: number
}

export const BACKGROUND = { right: { from: 4, to: 40 }, left: { from: -40, to: -4 } } as const satisfies Record<string, Arc>

const START_MARK = 0.1
const MARK_STEP = 0.4
const LAST_MARK = 40

/** The end mark after a number of display frames. */
export function endMark(frame: number): number {
  return START_MARK + MARK_STEP * frame
}

/** Frames follow while the end mark is below 40: 100 in all. */
export function frameCount(): number {
  let frame = 1
  while (endMark(frame) < LAST_MARK) frame++
  return frame
}

/**
 * The moving arc of a frame, or null while the end mark has not passed the start of the background arc.
 * The last frame's mark (40.1) is held at 40, so no arc runs past the background arc.
 */
export function movingArc(exporting: boolean, frame: number): Arc | null {
  const mark = Math.min(endMark(frame), LAST_MARK)
  if (!(mark > BACKGROUND.right.from)) return null
  return exporting ? { from: 4, to: mark } : { from: -4, to: -mark }
}

/** Which surfaces a status draws on: status 1 the export group, any other the import group; only 0 and 1 move. */
export function gridSurfaces(status: number): { right: string; left: string; moving: string | null; exporting: boolean } {
  const exporting = status === 1
  const group = exporting ? SURFACES.export : SURFACES.import
  const moving = status === 1 ? SURFACES.export.rightMoving : status === 0 ? SURFACES.import.leftMoving : null
  return { right: group.right, left: group.left, moving, exporting }
}

export function angleOf(position: number): number {
  return -Math.PI / 2 + (position / 100) * 2 * Math.PI
}

export const COLOURS = {
  background: ['#28282c', '#202023'],
  export: ['#e5a936', '#ebc84d'],
  import: ['#bbbbd1', '#7e7e87'],
  value: '#ffffff',
  // Lighter than the rings' track, so that the title keeps 4.5:1 on the dark head.
  title: '#9c9ca8',
} as const

const FONT = "-apple-system, BlinkMacSystemFont, 'Segoe UI', Roboto, 'Helvetica Neue', Arial, sans-serif"

/** The 2D context of a surface, sized for the screen's pixel density and cleared. */
function surface(canvas: HTMLCanvasElement | null): CanvasRenderingContext2D | null {
  const context = canvas?.getContext('2d')
  if (!canvas || !context) return null
  const ratio = (typeof window !== 'undefined' && window.devicePixelRatio) || 1
  const pixels = Math.round(RING.size * ratio)
  if (canvas.width !== pixels || canvas.height !== pixels) {
    canvas.width = pixels
    canvas.height = pixels
    canvas.style.width = `${RING.size}px`
    canvas.style.height = `${RING.size}px`
  }
  context.setTransform(ratio, 0, 0, ratio, 0, 0)
  context.clearRect(0, 0, RING.size, RING.size)
  return context
}

function strokeArc(context: CanvasRenderingContext2D, arc: Arc, colours: readonly string[], gradientEnd: number): void {
  const centre = RING.size / 2
  const gradient = context.createLinearGradient(0, 0, 0, gradientEnd)
  gradient.addColorStop(0, colours[0])
  gradient.addColorStop(1, colours[1])
  context.beginPath()
  context.arc(centre, centre, RING.radius, angleOf(arc.from), angleOf(arc.to), arc.to < arc.from)
  context.lineWidth = RING.lineWidth
  context.lineCap = 'round'
  context.strokeStyle = gradient
  context.stroke()
}

export type FindSurface = (id: string) => HTMLCanvasElement | null

const byId: FindSurface = (id) => document.getElementById(id) as HTMLCanvasElement | null

/**
 * Draws the rings for a grid status (1 exporting, 0 importing) with today's energy text and the title.
 * Returns a stop for the animation, for a screen that leaves before it ends.
 */
export function circleGrid(value: string, status: number, title: string, find: FindSurface = byId): () => void {
  const centre = RING.size / 2
  const surfaces = gridSurfaces(status)

  const right = surface(find(surfaces.right))
  if (right) strokeArc(right, BACKGROUND.right, COLOURS.background, centre)

  const left = surface(find(surfaces.left))
  if (left) {
    strokeArc(left, BACKGROUND.left, COLOURS.background, centre)
    // Texts from the cloud are drawn as text.
    left.fillStyle = COLOURS.value
    left.font = `24px ${FONT}`
    left.fillText(String(value), centre - 45, centre)
    left.fillStyle = COLOURS.title
    left.font = `14px ${FONT}`
    left.fillText(String(title), centre - 55, centre + 20)
  }

  if (surfaces.moving === null) return () => {}
  const movingCanvas = find(surfaces.moving)
  const colours = surfaces.exporting ? COLOURS.export : COLOURS.import
  let frame = 0
  let pending: number | null = null
  const step = () => {
    frame++
    const context = surface(movingCanvas)
    const arc = movingArc(surfaces.exporting, frame)
    if (context && arc) strokeArc(context, arc, colours, RING.size)
    pending = endMark(frame) < LAST_MARK ? requestAnimationFrame(step) : null
  }
  pending = requestAnimationFrame(step)
  return () => {
    if (pending !== null) cancelAnimationFrame(pending)
    pending = null
  }
}
