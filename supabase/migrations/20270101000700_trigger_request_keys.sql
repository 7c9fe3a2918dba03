-- A purchase trigger keeps the key of the request that created it, so that a create sent again (its answer lost,
-- or pressed twice) finds the trigger it made rather than making a second one. Keys are each client's own.
alter table public.client_gtt_intents add column request_key text;
create unique index client_gtt_intents_request_key on public.client_gtt_intents (snapshot_client_id, request_key);
