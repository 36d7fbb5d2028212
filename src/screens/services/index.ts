import { defineComponent, h } from 'vue'
import LegalPage from './LegalPage.vue'
import { PRIVACY_EN, PRIVACY_ZH, TERMS_EN, TERMS_ZH, type LegalText } from './legalTexts'
import type { MessageKey } from '@/shell/i18n'

// The Services tab and the four legal pages share one script: they come with one module, fetched once.
export { default as Services } from './Services.vue'

function legalScreen(name: string, text: LegalText, titleKey: MessageKey, lang: string) {
  return defineComponent({ name, setup: () => () => h(LegalPage, { text, titleKey, lang }) })
}

export const ServiceAgreement = legalScreen('ServiceAgreement', TERMS_ZH, '01521', 'zh-CN')
export const ServiceAgreementEn = legalScreen('ServiceAgreementEn', TERMS_EN, '01521', 'en')
export const PrivacyStatement = legalScreen('PrivacyStatement', PRIVACY_ZH, '01522', 'zh-CN')
export const PrivacyStatementEn = legalScreen('PrivacyStatementEn', PRIVACY_EN, '01522', 'en')
