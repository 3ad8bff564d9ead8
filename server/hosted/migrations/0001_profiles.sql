-- One row per account, keyed by the account's id: the interface language the
-- driver chose (`app_language`) and the one the account arrived with
-- (`preferred_language`). Created with the account; each driver reads,
-- adds and changes only their own row, and no one deletes it.

create schema if not exists app_private;
grant usage on schema app_private to authenticated;

create table public.profiles (
  id uuid primary key references auth.users (id) on delete cascade,
  app_language text check (char_length(app_language) <= 1024),
  preferred_language text check (char_length(preferred_language) <= 1024),
  updated_at timestamptz not null default now()
);

alter table public.profiles enable row level security;

create policy "profiles: a driver reads their own row"
  on public.profiles for select to authenticated
  using (id = (select auth.uid()));

create policy "profiles: a driver adds their own row"
  on public.profiles for insert to authenticated
  with check (id = (select auth.uid()));

create policy "profiles: a driver changes their own row, which stays theirs"
  on public.profiles for update to authenticated
  using (id = (select auth.uid()))
  with check (id = (select auth.uid()));

create function app_private.stamp_profile_update() returns trigger
  language plpgsql
  set search_path = ''
  as $$
begin
  new.updated_at := now();
  return new;
end
$$;

create trigger profiles_updated_at
  before update on public.profiles
  for each row execute function app_private.stamp_profile_update();

-- Every new account gets its empty row, so the app's first language change is an update.
create function app_private.create_profile_of_new_user() returns trigger
  language plpgsql
  security definer
  set search_path = ''
  as $$
begin
  insert into public.profiles (id) values (new.id) on conflict (id) do nothing;
  return new;
end
$$;

revoke execute on function app_private.create_profile_of_new_user() from public, anon, authenticated;

create trigger on_auth_user_created
  after insert on auth.users
  for each row execute function app_private.create_profile_of_new_user();
