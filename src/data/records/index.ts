export * from './block';
export * from './drafts';
export * from './parseRecords';
export * from './planable';
export * from './replies';
export * from './readReplies';
