// The data forms module's backend paths, shared in www/lib with the client and the demo backend.

export * from '../../lib/data-forms/data-forms.paths';
