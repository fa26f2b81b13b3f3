import { tableListReply } from './floor';
import type { Handler } from './handlerTypes';

export const MASALIST: Handler = (_request, { state }) => tableListReply(state);

/** The tables completed as TSM: only their names are read. */
export const MASALISTTSM: Handler = (_request, { state }) => ({
  VALUE: state.tsmTables.map((name) => ({ MASAADI: name })),
});

export const BUTONLIST: Handler = (_request, { state }) => ({
  VALUE: state.products.map((p) => ({ ...p })),
  GRUPLARTREE: { GRUPLAR: structuredClone(state.groups) },
});
