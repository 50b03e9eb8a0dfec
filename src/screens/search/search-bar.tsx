/*
 * Draws the search field and ties it to the holder that decides whether it is open. The typed text
 * lives here and goes out through `onQuery`, while opening, closing and focus go through the
 * holder. Closing by whatever route arrives as a phase from the holder, and that phase empties the
 * text and reports an empty query.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useStateHolder } from '../../shared/use-state-holder';
import { useBackHandler } from '../../navigation/navigator-context';
import { IconButton } from '../../ui/icon-button';
import { MaterialCodePoint } from '../../ui/material-code-points';
import type { SearchBarHolder } from './search-bar-holder';
import './search.css';

interface SearchBarProps {
  holder: SearchBarHolder;
  /** Hears the field's text after every change and on the buttons' actions. */
  onQuery: (query: string) => void;
}

export function SearchBar({ holder, onQuery }: SearchBarProps) {
  const { open } = useStateHolder(holder);
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);
  // Holds the newest `onQuery`, so the subscription below can depend on the holder alone and still
  // call the current callback.
  const report = useRef(onQuery);
  useEffect(() => {
    report.current = onQuery;
  });

  // Must stay ahead of the next layout effect: they run in order, and `settle` does nothing until
  // an element is attached. The cleanup keeps the holder from focusing a removed field.
  useLayoutEffect(() => {
    holder.focus.attach(input.current);
    return () => holder.focus.attach(null);
  }, [holder]);

  // The field cannot take the focus until the open bar is drawn.
  useLayoutEffect(() => {
    if (open) holder.focus.settle();
  }, [holder, open]);

  useEffect(
    () =>
      holder.subscribe((phase) => {
        if (phase.open) return;
        setText('');
        report.current('');
      }),
    [holder],
  );

  useBackHandler(() => {
    holder.closeBar();
    return true;
  }, open);

  // Reports `value` rather than `text`, which still holds the previous text until the next render.
  const change = (value: string) => {
    setText(value);
    report.current(value);
  };

  return (
    <div className="tw-search-bar" data-open={open} inert={!open} role="search">
      <div className="tw-search-field">
        <IconButton
          label="Clear search"
          codePoint={MaterialCodePoint.arrowBackIos}
          iconClassName="tw-mirror-rtl tw-search-back-icon"
          onPress={() => {
            change('');
            holder.closeBar();
          }}
        />
        <input
          ref={input}
          className="tw-search-input"
          type="text"
          inputMode="search"
          enterKeyHint="search"
          autoComplete="off"
          autoCorrect="off"
          spellCheck={false}
          placeholder="Search"
          aria-label="Search"
          value={text}
          onChange={(e) => change(e.currentTarget.value)}
          onKeyDown={(e) => {
            // The keyboard's search key puts the keyboard away; the results stay.
            if (e.key === 'Enter') e.currentTarget.blur();
          }}
        />
        <IconButton
          label="Submit search"
          codePoint={MaterialCodePoint.search}
          onPress={() => {
            report.current(text);
            holder.closeBar();
          }}
        />
      </div>
    </div>
  );
}
