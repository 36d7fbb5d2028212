/*
 * Drives a warning list in browser tests: builds local dates as YYYY-MM-DD text, opens the list,
 * and sets a date field by clicking one item per picker column, in year, month, day order.
 */
import type { Page } from '@playwright/test'
import { expect } from './fixtures'
import { $ } from './equipmentPage'

const pad = (n: number) => String(n).padStart(2, '0')
export function day(daysAgo: number): string {
  const now = new Date()
  // A day below 1 rolls back into the month before: on 2 March 2023, three days ago asks for day
  // -1 and gives 2023-02-27.
  const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo)
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}
export const today = day(0)

/** Picks a date with the wheel picker of the start or end field, and confirms it. */
export async function pickDate(page: Page, field: 'start-date' | 'end-date', date: string): Promise<void> {
  await $(page, field).click()
  const picker = page.locator('.van-popup[data-test="date-picker"]')
  await expect(picker).toBeVisible()
  const columns = picker.locator('.van-picker-column')
  for (const [index, part] of date.split('-').entries()) {
    await columns.nth(index).locator('.van-picker-column__item', { hasText: new RegExp(`^${part}$`) }).dispatchEvent('click')
  }
  await picker.locator('.van-picker__confirm').click()
  await expect(picker).toBeHidden()
  await expect($(page, field)).toHaveText(date)
}

export async function openFromStationList(page: Page): Promise<void> {
  await $(page, 'fault-list').click()
  await expect(page).toHaveTitle('appwarning')
  // The title can change before the data is in, so the list counts as open once no spinner is
  // left.
  await expect($(page, 'spinner')).toHaveCount(0)
}
