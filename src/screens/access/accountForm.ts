import { computed, reactive, type Ref } from 'vue'
import { t } from '@/shell/i18n'
import { goTo } from '@/router'
import type { Result } from '@/services/http'
import { allValid, type Check } from './account'

/**
 * The messages and the Submit of the register and recovery forms: an entry shows its message once
 * edited (or at a Submit); Submit sends only when every entry holds, opens the login screen on
 * success, and after a refusal hides the messages again (a transport failure keeps them).
 */
export function useAccountForm<F extends string>(checks: Readonly<Ref<Record<F, Check>>>) {
  const fields = Object.keys(checks.value) as F[]
  const touched = reactive(Object.fromEntries(fields.map((field) => [field, false]))) as Record<F, boolean>
  const canSubmit = computed(() => allValid(checks.value))

  const message = (field: F): string => (touched[field] ? t(checks.value[field].message) : '')

  const touchAll = (value: boolean) => {
    for (const field of fields) touched[field] = value
  }

  function submit(send: () => Promise<Result<unknown>>): void {
    touchAll(true)
    if (!canSubmit.value) return
    void send().then((result) => {
      if (result.ok) {
        void goTo('access.login')
        return
      }
      if (result.reason !== 'failed') touchAll(false)
    })
  }

  return { touched, canSubmit, message, submit }
}
