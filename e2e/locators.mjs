// What a member sees and presses, found the way a person finds it: by role, text or hint, in Turkish.
// Screens below the top of a stack stay in the page, hidden: these look only at what is shown.

/** @param {import('playwright-core').Locator} locator */
export const visible = (locator) => locator.filter({ visible: true });

/** A shown text of `scope` (a page, a sheet, a card); a RegExp or `exact = false` matches part of it. */
export const text = (scope, value, exact = true) => visible(scope.getByText(value, { exact }));

/** A shown button of `scope`, by its whole name. */
export const button = (scope, name) => visible(scope.getByRole('button', { name, exact: true }));

/** A shown text field of `scope`, by its hint. */
export const field = (scope, placeholder) => visible(scope.getByPlaceholder(placeholder, { exact: true }));
