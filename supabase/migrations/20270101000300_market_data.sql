-- Model portfolio, benchmark and market-signal data: the same rows for every client.

create table public.model_asset_class_returns (
  asset_class text primary key,
  forward_cagr numeric,
  realised_cagr numeric,
  window_years numeric,
  window_from date,
  updated_at timestamptz not null default now()
);

create table public.model_portfolio_nav (
  portfolio_key text not null,
  month_end date not null,
  index_value numeric not null,
  primary key (portfolio_key, month_end)
);

create table public.benchmark_nav (
  benchmark_key text not null,
  month_end date not null,
  value numeric not null,
  primary key (benchmark_key, month_end)
);

create table public.market_signals (
  index_key text not null,
  as_of date not null,
  close numeric not null,
  score numeric not null,
  tier integer not null,
  drawdown_pct numeric not null,
  trend_z numeric,
  components jsonb,
  primary key (index_key, as_of)
);

alter table public.model_asset_class_returns enable row level security;
create policy "signed-in users read the return assumptions" on public.model_asset_class_returns
  for select to authenticated using (true);

alter table public.model_portfolio_nav enable row level security;
create policy "signed-in users read the model indices" on public.model_portfolio_nav
  for select to authenticated using (true);

alter table public.benchmark_nav enable row level security;
create policy "signed-in users read the benchmarks" on public.benchmark_nav
  for select to authenticated using (true);

alter table public.market_signals enable row level security;
create policy "signed-in users read the market signal" on public.market_signals
  for select to authenticated using (true);
