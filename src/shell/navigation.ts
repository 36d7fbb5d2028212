import { app } from './app'
import { goTo } from '@/router'

/** Back, one level deep: the state left last. */
export function returnBack(flag?: number | string): void {
  app.loadFlag = false
  app.checkModal = 0
  if (flag === 1 || flag === '1') {
    void goTo('access.login')
    return
  }
  if (app.routerUrl) void goTo(app.routerUrl)
}
