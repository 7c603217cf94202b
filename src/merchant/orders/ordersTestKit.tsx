import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { Navigator } from '../../core/nav/Navigator';
import { NavigatorHost } from '../../core/nav/NavigatorHost';
import { OverlayHost } from '../../core/nav/OverlayHost';

/** Draws the stack with its dialogs, `page` its only page, with list rows measured as a browser would. */
export function showOnStack(page: ReactElement, name: string): void {
  act(() => Navigator.setRoot(page, { name }));
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 120 }}>
      <NavigatorHost />
      <OverlayHost />
    </VirtuosoMockContext.Provider>,
  );
}
