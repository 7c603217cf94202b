import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { Navigator } from '../../core/nav/Navigator';
import { NavigatorHost } from '../../core/nav/NavigatorHost';
import { OverlayHost } from '../../core/nav/OverlayHost';

/** A list page as the only page, with its dialogs, its rows drawn as in a phone-sized view. */
export function showList(page: ReactElement, name: string): void {
  act(() => Navigator.setRoot(page, { name }));
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 200 }}>
      <NavigatorHost />
      <OverlayHost />
    </VirtuosoMockContext.Provider>,
  );
}
