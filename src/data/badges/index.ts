export * from './agendaAnchor';
export * from './freezeView';
export * from './numbering';
export * from './useReferenceSnapshotStore';
export * from './viewNumbering';
export * from './visibleBlocks';
