// The answers map and the form payload, shared in www/lib.

export * from '../../lib/data-forms/data-forms.payload';
