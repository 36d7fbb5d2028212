/** The red of a button that deletes or ends something: the style tokens' one danger colour. */
export const DANGER = 'var(--pt-danger)'
