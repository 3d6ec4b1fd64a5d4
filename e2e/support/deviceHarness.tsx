// A bare page for browser tests of the device pieces before any screen shows them: fields by configuration.
import { StrictMode, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { DictationField, SearchField, type DictationFieldProps } from '../../src/core/ui';
import {
  imageToBase64,
  installBridgeCallbacks,
  prepareImageForRecognition,
  recognizeImageText,
} from '../../src/device';

/**
 * The harness keeps each field's state itself, so a spec carries no onChange, and its value is
 * only the starting text.
 */
export type HarnessField = Omit<DictationFieldProps, 'onChange' | 'value'> & { value?: string };

function Field({ spec }: { spec: HarnessField }) {
  // The starting text is read on the first render only. Fields are keyed by position, so showing a
  // new spec in the same place keeps the text already there.
  const [value, setValue] = useState(spec.value ?? '');
  return <DictationField {...spec} value={value} onChange={setValue} />;
}

function Search({ placeholder }: { placeholder: string }) {
  const [value, setValue] = useState('');
  return <SearchField value={value} onChange={setValue} placeholder={placeholder} />;
}

let root: Root | null = null;

function show(fields: HarnessField[], searches: string[] = []): void {
  // One root is kept across calls, so a later show updates the page instead of creating a second
  // root on the same element.
  root ??= createRoot(document.getElementById('root')!);
  root.render(
    <StrictMode>
      {fields.map((spec, i) => (
        <Field key={i} spec={spec} />
      ))}
      {searches.map((placeholder) => (
        <Search key={placeholder} placeholder={placeholder} />
      ))}
    </StrictMode>,
  );
}

// Runs before the harness is exposed, so a test that finds window.harness also finds the callbacks
// installed.
installBridgeCallbacks();
Object.assign(window, { harness: { show, prepareImageForRecognition, imageToBase64, recognizeImageText } });
