import { createElement, type ReactNode } from 'react';

/**
 * A browser groups fields for its password manager by their `<form>`. The form takes no place of its
 * own in the layout (`display: contents`), and never submits itself: each field's Enter and the
 * form's button act through the app, so nothing is posted or reloaded.
 */
export function FormGroup({ children, label }: { children: ReactNode; label: string }) {
  return createElement(
    'form',
    {
      'aria-label': label,
      noValidate: true,
      style: { display: 'contents' },
      onSubmit: (event: Event) => event.preventDefault(),
    },
    children,
  );
}
