-- A sign-in account attaches to a client record only once its e-mail address is proven (confirmed by a mailed
-- code, or by the firm itself), never when an unconfirmed account is merely created: an address's owner, not
-- whoever names it first, gets the adviser's record for that address.
create or replace function public.link_client_to_new_user() returns trigger
language plpgsql security definer
set search_path = ''
as $$
begin
  if new.email_confirmed_at is null then
    return new;
  end if;
  if tg_op = 'UPDATE' and old.email_confirmed_at is not null then
    return new;
  end if;
  if exists (select 1 from public.snapshot_clients where supabase_auth_id = new.id) then
    return new;
  end if;
  update public.snapshot_clients set supabase_auth_id = new.id, updated_at = now()
   where lower(email) = lower(new.email) and supabase_auth_id is null;
  if not found then
    insert into public.snapshot_clients (name, email, phone, status, supabase_auth_id, referral_code)
    values (coalesce(nullif(trim(new.raw_user_meta_data ->> 'name'), ''), split_part(new.email, '@', 1)), new.email,
            new.raw_user_meta_data ->> 'phone', 'preparing', new.id, new.raw_user_meta_data ->> 'referral_code');
  end if;
  return new;
end
$$;

drop trigger link_client_to_new_user on auth.users;
create trigger link_client_to_new_user after insert or update of email_confirmed_at on auth.users
  for each row execute function public.link_client_to_new_user();

-- A confirmation session covers the orders that were waiting when it was opened, and no order placed later.
alter table public.client_bse_auth_sessions add column order_ids uuid[] not null default '{}';
