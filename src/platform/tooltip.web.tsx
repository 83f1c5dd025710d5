import { cloneElement, useCallback, type ReactElement, type Ref } from 'react';

import type { WithTooltipProps } from './tooltip';

/** The tooltip of an icon button: in the browser it is the element's title, shown on hover. */
export function WithTooltip({ title, children }: WithTooltipProps) {
  const ref = useCallback(
    (node: unknown) => {
      if (node instanceof HTMLElement) node.setAttribute('title', title);
    },
    [title],
  );
  return cloneElement(children as ReactElement<{ ref?: Ref<unknown> }>, { ref });
}
