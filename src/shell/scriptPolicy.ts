// The page's script policy, put in force by the entry's first module, before any other runs. It is not
// written in the page's markup: Chromium's preload scanner asks for nothing of a page whose markup holds
// a policy, so the settings, the entry and its styles waited until the main thread parsed the page,
// which on a slow phone comes long after the first bytes. What the page has parsed and run before
// this is its own markup and its own files.
const policy = document.createElement('meta')
policy.httpEquiv = 'Content-Security-Policy'
policy.content = "script-src 'self'; object-src 'none'; base-uri 'self'"
document.head.prepend(policy)
