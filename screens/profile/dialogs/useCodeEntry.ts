import { useState } from 'react';

import { codeChange } from './codeEntry';

/**
 * The code typed into a dialog's cells, kept while the spinner stands in for them, so a refused
 * code stays in the cells; the fifth character hands the code to `onSubmit`.
 */
export function useCodeEntry(onSubmit: (code: string) => void) {
  const [code, setCode] = useState('');
  const type = (text: string) => {
    const change = codeChange(code, text);
    setCode(change.code);
    if (change.submit) onSubmit(change.code);
  };
  return { code, type, clear: () => setCode('') };
}
