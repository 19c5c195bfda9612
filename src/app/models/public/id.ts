/**
 * An id as the servers write it: a number, or a bigint for an integer beyond what a number holds
 * exactly (the 64-bit ids of many order servers). A value is a bigint exactly when it lies beyond
 * `Number.MAX_SAFE_INTEGER` either way, so equal ids are always of one kind and `===` compares them.
 */
export type Id = number | bigint;
