-- When the firm's side began analysing an upload, kept until the analysis ends: an analysis that began and never
-- ended (its server stopped mid-way) is failed rather than begun again.
alter table public.client_statement_uploads add column analysis_started_at timestamptz;
