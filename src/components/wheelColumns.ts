import type { Directive } from 'vue'

/**
 * On a wheel picker: its columns are lists whose items are buttons, which is no list to a screen
 * reader and fails the list rule; each column's list becomes a plain group of those buttons.
 * Columns appear when the wheel mounts or its columns change, so both are covered.
 */
function plain(el: HTMLElement): void {
  for (const column of el.querySelectorAll('.van-picker-column__wrapper')) column.setAttribute('role', 'presentation')
}

export const vWheelColumns: Directive<HTMLElement> = { mounted: plain, updated: plain }
