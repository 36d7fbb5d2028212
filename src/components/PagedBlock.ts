import { defineComponent, type PropType, type VNodeChild } from 'vue'

/**
 * One page of a `PagedRows` list: it calls the list's slot with the page's rows, so that what the
 * slot reads is tracked here and a new page leaves the pages before it as they are.
 */
export default defineComponent({
  name: 'PagedBlock',
  props: {
    rows: { type: Array as PropType<unknown[]>, required: true },
    render: { type: Function as PropType<((scope: { rows: never[] }) => unknown) | undefined>, default: undefined },
  },
  setup(props) {
    return () => (props.render ? (props.render({ rows: props.rows as never[] }) as VNodeChild) : null)
  },
})
