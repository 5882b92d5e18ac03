import { createContext, type ReactNode, useContext } from 'react';

// A text inside another runs on in its line: only the outer one ends its words.
const InsideText = createContext(false);

/**
 * The web build draws each text as a block of its own, but its words run straight into the next
 * block's in the page's text, so a control's visible text reads "My OrdersEverything…" to
 * tools that match labels against it. A closing line break keeps the words apart without
 * changing the layout or the text content.
 */
export function useTextEnd(children: ReactNode): ReactNode {
  const nested = useContext(InsideText);
  return (
    <>
      <InsideText.Provider value>{children}</InsideText.Provider>
      {nested ? null : <br />}
    </>
  );
}
