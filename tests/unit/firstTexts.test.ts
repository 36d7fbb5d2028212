import { readFileSync } from 'node:fs'
import { afterAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { createMemoryHistory } from 'vue-router'
import enUS from '@/language/en-US.json'
import { FIRST_KEYS } from '@/shell/firstKeys'

// The entry's English: only the login button's text, so that the rest is seen to come later.
vi.mock('virtual:first-texts', () => ({ default: { '00002': 'Log in' } }))
vi.mock('@/router/states', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/router/states')>()
  const screen = { render: () => null }
  return { ...real, states: real.states.map((row) => ({ ...row, screen: () => Promise.resolve(screen) })) }
})

const { englishReady, setLanguage, t } = await import('@/shell/i18n')
const { createAppRouter } = await import('@/router')

afterAll(() => vi.unstubAllGlobals())

describe('the first screen\'s English in the entry, the rest of the table after it', () => {
  it('every key the login screen and the shell around it name is among the entry\'s texts', () => {
    const files = ['src/screens/access/Login.vue', 'src/screens/access/login.ts', 'src/screens/access/AccountField.vue', 'src/frames/AccessFrame.vue', 'src/App.vue', 'src/shell/messages.ts']
    const named = files.flatMap((file) => [...readFileSync(file, 'utf8').matchAll(/'([\w-]+)'/g)].map((match) => match[1]).filter((word) => word in enUS))
    expect(named.length).toBeGreaterThan(15)
    expect(named.filter((key) => !(FIRST_KEYS as readonly string[]).includes(key))).toEqual([])
  })

  it('only the login opens before the whole table is in; what was shown before it follows it; Vant\'s locale is English', async () => {
    const shown = mount(defineComponent({ render: () => h('p', [t('00002'), ' ', t('9000')]) }))
    expect(shown.text()).toBe('Log in 9000')
    const router = createAppRouter(createMemoryHistory(), { later: true })
    await router.push('/access/login//')
    expect(t('9000')).toBe('9000')
    await router.push('/homeTemplate/stationList')
    expect(t('00038')).toBe(enUS['00038'])
    await nextTick()
    expect(shown.text()).toBe('Log in Network interruption')
    shown.unmount()

    const { useCurrentLang } = await import('vant/es/locale')
    expect(useCurrentLang().value).toBe('en-US')
    vi.stubGlobal('fetch', () => Promise.resolve(new Response(JSON.stringify({ '9000': 'Netzwerkunterbrechung' }))))
    await setLanguage('de-DE')
    expect(useCurrentLang().value).toBe('de-DE')
    expect(t('9000')).toBe('Netzwerkunterbrechung')
    await setLanguage('en-US')
    expect(useCurrentLang().value).toBe('en-US')
    expect(await englishReady()).toBe(true)
  })
})
