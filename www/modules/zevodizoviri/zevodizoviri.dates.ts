// The data forms dates, shared in www/lib.

export * from '../../lib/data-forms/data-forms.dates';
