/**
 * The browser's file chooser: a hidden file input whose change (or cancel) settles the choice;
 * `capture` asks for the camera where the browser offers one.
 */
export function chooseFile(
  accept: string,
  options: { capture?: string; testId?: string } = {},
): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (options.capture) input.setAttribute('capture', options.capture);
    if (options.testId) input.setAttribute('data-testid', options.testId);
    input.style.display = 'none';
    let settled = false;
    const done = (file: File | undefined) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0]));
    input.addEventListener('cancel', () => done(undefined));
    document.body.appendChild(input);
    input.click();
  });
}
