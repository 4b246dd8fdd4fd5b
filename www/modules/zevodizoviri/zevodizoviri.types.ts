// The data forms contract, shared in www/lib so that other bundles (the task form) carry it.

export * from '../../lib/data-forms/data-forms.types';
