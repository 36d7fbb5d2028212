/** Language groups: several texts and services differ only between Chinese and every other language. */

export const CHINESE = 'zh-CN'

export function isChinese(lang: string | null | undefined): boolean {
  return lang === CHINESE
}
