/** Glyphs the icon set lacks, drawn on its 24-unit grid with its stroke, so they sit beside its own. */
import { createVueComponent } from '@tabler/icons-vue'

/** A sun half behind a cloud. */
export const IconPartlyCloudy = createVueComponent('outline', 'partly-cloudy', 'PartlyCloudy', [
  ['path', { d: 'M6 9a3 3 0 0 1 5.7 -1.3', key: 'svg-0' }],
  ['path', { d: 'M9 3v1m-5.3 1.7l.7 .7m-2.4 3.6h1m11.7 -4.3l-.7 .7', key: 'svg-1' }],
  [
    'path',
    {
      d: 'M8.5 20c-1.9 0 -3.5 -1.5 -3.5 -3.4c0 -1.9 1.6 -3.4 3.5 -3.4c.3 -1.3 1.3 -2.4 2.7 -2.8c1.4 -.4 3 -.1 4.1 .8c1.1 .9 1.6 2.2 1.3 3.5h.7c1.4 0 2.6 1.2 2.6 2.6c0 1.5 -1.2 2.7 -2.6 2.7h-8.8',
      key: 'svg-2',
    },
  ],
])
