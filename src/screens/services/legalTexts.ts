/** A legal page: a main title, then headed sections of paragraphs. The operator may replace the wording. */
export interface LegalText {
  /**
   * Finished wording in the document's own language, not a translation key. It is separate from
   * the `titleKey` that index.ts passes beside the text: both terms pages share the key '01521',
   * while their `title` strings differ. A change of the app's language therefore leaves this
   * string as it is.
   */
  title: string
  /**
   * The array order is the order of the document, and the number is typed into each heading, so
   * inserting or moving a section means renumbering the later headings by hand. Every paragraph is
   * one string; a second paragraph is a second array entry, not a line break. The arrays are
   * mutable and index.ts passes the same object at each render, so code that sorts or edits them
   * in place would change the text until the app is reloaded.
   */
  sections: { heading: string; paragraphs: string[] }[]
}

/**
 * Runs parallel to `TERMS_EN`: six sections with 2, 2, 2, 1, 2 and 2 paragraphs in both. The type
 * checks only the shape, so a clause changed in one language compiles without its counterpart;
 * edit the two together. The language is not recorded here: index.ts pairs this text with 'zh-CN',
 * and that pairing has to stay right if the constants are renamed or exchanged.
 */
export const TERMS_ZH: LegalText = {
  title: 'Peltrix 应用服务协议',
  sections: [
    {
      heading: '一、协议的范围',
      paragraphs: [
        '本协议是您与 Peltrix 应用运营方之间就使用本应用及其云服务所订立的协议。',
        '您注册、登录或使用本应用，即表示您已阅读并同意本协议的全部内容。',
      ],
    },
    {
      heading: '二、账户',
      paragraphs: [
        '您应使用真实、准确的信息注册账户，并妥善保管您的用户名和密码。',
        '通过您的账户进行的所有操作均视为您本人的行为。如发现账户被他人使用，请立即修改密码并通知我们。',
      ],
    },
    {
      heading: '三、服务内容',
      paragraphs: [
        '本应用用于查看电站及设备的运行数据、接收告警、配置设备参数以及管理用户。',
        '设备参数的修改会直接影响设备的运行。请仅在了解其含义时修改，必要时请咨询您的安装商。',
      ],
    },
    {
      heading: '四、使用规范',
      paragraphs: [
        '您不得利用本应用从事违法活动，不得干扰服务的正常运行，不得访问不属于您的电站或设备。',
      ],
    },
    {
      heading: '五、责任限制',
      paragraphs: [
        '我们会尽力保证服务稳定可用，但不对因网络、设备或不可抗力造成的中断或数据延迟承担责任。',
        '应用中显示的数据仅供参考，不作为结算依据。',
      ],
    },
    {
      heading: '六、协议的变更与终止',
      paragraphs: [
        '我们可能会更新本协议，更新后的协议将在应用内公布。您继续使用本应用即表示接受更新后的协议。',
        '您可以随时在“我的”页面注销账户，注销后账户数据将被删除。',
      ],
    },
  ],
}

/**
 * Section 6 tells the reader to delete the account from the Me tab, so the wording depends on
 * where the app offers that action and on the tab's name. `TERMS_ZH` says the same in its own
 * section 6; moving or renaming the tab means changing both.
 */
export const TERMS_EN: LegalText = {
  title: 'Peltrix App Terms of Service',
  sections: [
    {
      heading: '1. Scope',
      paragraphs: [
        'These terms are an agreement between you and the operator of the Peltrix app about your use of the app and its cloud service.',
        'By registering, logging in or using the app you confirm that you have read and accept these terms.',
      ],
    },
    {
      heading: '2. Your account',
      paragraphs: [
        'Register with true and accurate details and keep your user name and password safe.',
        'Everything done through your account counts as done by you. If someone else has used your account, change your password at once and tell us.',
      ],
    },
    {
      heading: '3. The service',
      paragraphs: [
        'The app shows the operation of your stations and devices, delivers alarms, sets up devices and manages users.',
        'Changing a device setting changes how the device runs. Change settings only when you understand them, and ask your installer when in doubt.',
      ],
    },
    {
      heading: '4. Fair use',
      paragraphs: [
        'Do not use the app for unlawful purposes, do not disturb the service, and do not access stations or devices that are not yours.',
      ],
    },
    {
      heading: '5. Limits of liability',
      paragraphs: [
        'We work to keep the service available, but we are not liable for interruptions or delayed data caused by networks, devices or events beyond our control.',
        'Figures shown in the app are for information and are not a basis for billing.',
      ],
    },
    {
      heading: '6. Changes and ending',
      paragraphs: [
        'We may update these terms and will publish the new version in the app. Using the app afterwards means you accept the new version.',
        'You may delete your account at any time from the Me tab; its data is then removed.',
      ],
    },
  ],
}

/**
 * Thirteen sections matching `PRIVACY_EN` one for one, each with a single paragraph except the
 * second, which has two. Removal of data with the account is stated in sections 8 and 10 here and
 * again in section 6 of the terms, so a change to that rule touches both documents in both
 * languages.
 */
export const PRIVACY_ZH: LegalText = {
  title: 'Peltrix 应用隐私政策',
  sections: [
    { heading: '一、适用范围', paragraphs: ['本政策说明 Peltrix 应用如何收集、使用、保存和保护您的个人信息。'] },
    { heading: '二、我们收集的信息', paragraphs: ['账户信息：用户名、电子邮箱或手机号码、密码。', '电站与设备信息：电站名称、位置、设备序列号及运行数据。'] },
    { heading: '三、手机信息', paragraphs: ['为推送告警，我们会保存您手机的设备标识和系统类型。'] },
    { heading: '四、位置信息', paragraphs: ['仅在您创建或编辑电站并选择定位时，我们才会获取手机位置，用于确定电站地址。'] },
    { heading: '五、相机', paragraphs: ['扫描设备条码时使用相机。图像只在手机上识别，不会上传。'] },
    { heading: '六、信息的使用', paragraphs: ['我们使用上述信息提供监控、告警、设备配置和用户管理服务，并改进服务质量。'] },
    { heading: '七、信息的共享', paragraphs: ['您的电站数据会向您所属的安装商显示，以便其提供运维服务。除法律要求外，我们不会向其他第三方提供您的个人信息。'] },
    { heading: '八、信息的保存', paragraphs: ['我们在提供服务所需的期间内保存您的信息。注销账户后，您的账户信息将被删除。'] },
    { heading: '九、信息安全', paragraphs: ['我们采用加密传输和访问控制等措施保护您的信息，防止未经授权的访问、使用或泄露。'] },
    { heading: '十、您的权利', paragraphs: ['您可以在应用中查看和修改您的用户名、电子邮箱和密码，也可以注销账户。'] },
    { heading: '十一、未成年人', paragraphs: ['本应用面向电站业主和安装商，不面向未成年人提供服务。'] },
    { heading: '十二、政策的更新', paragraphs: ['本政策更新后将在应用内公布，重大变更会以适当方式提示您。'] },
    { heading: '十三、联系我们', paragraphs: ['如您对本政策有任何疑问，请通过您的安装商或应用内公布的联系方式与我们联系。'] },
  ],
}

export const PRIVACY_EN: LegalText = {
  title: 'Peltrix App Privacy Policy',
  sections: [
    { heading: '1. Scope', paragraphs: ['This policy explains how the Peltrix app collects, uses, keeps and protects your personal data.'] },
    {
      heading: '2. Data we collect',
      paragraphs: [
        'Account data: user name, e-mail address or mobile number, and password.',
        'Station and device data: station name and location, device serials and operating data.',
      ],
    },
    { heading: '3. Your phone', paragraphs: ['To send you alarms we keep your phone\u2019s device identifier and system type.'] },
    {
      heading: '4. Location',
      paragraphs: ['We read your phone\u2019s location only when you create or edit a station and ask for it, to fill in the station\u2019s address.'],
    },
    { heading: '5. Camera', paragraphs: ['The camera is used to scan device codes. Pictures are read on the phone and are not uploaded.'] },
    {
      heading: '6. How we use data',
      paragraphs: ['We use this data to provide monitoring, alarms, device set-up and user management, and to improve the service.'],
    },
    {
      heading: '7. Sharing',
      paragraphs: [
        'Your station data is shown to the installer your account belongs to, so that they can look after your system. We do not pass your personal data to anyone else unless the law requires it.',
      ],
    },
    { heading: '8. Keeping data', paragraphs: ['We keep your data while it is needed for the service. When you delete your account, its data is removed.'] },
    {
      heading: '9. Security',
      paragraphs: ['We protect your data with encrypted connections and access control against unauthorised access, use or disclosure.'],
    },
    { heading: '10. Your rights', paragraphs: ['In the app you can see and change your user name, e-mail address and password, and delete your account.'] },
    { heading: '11. Children', paragraphs: ['The app is meant for station owners and installers and is not offered to children.'] },
    { heading: '12. Changes', paragraphs: ['We publish changes to this policy in the app and point out important changes in a suitable way.'] },
    { heading: '13. Contact', paragraphs: ['If you have questions about this policy, contact us through your installer or the contact details published in the app.'] },
  ],
}
