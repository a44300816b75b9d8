package com.velmorix.network;

import java.io.IOException;
import okhttp3.Interceptor;
import okhttp3.MediaType;
import okhttp3.Request;
import okhttp3.Response;
import okhttp3.ResponseBody;
import okio.Buffer;
import okio.BufferedSource;
import okio.ForwardingSource;
import okio.Okio;

/**
 * Cuts off the answer to a request that carries the marker header once its body, as unpacked,
 * passes the limit. Installed as an application interceptor, it sees the body after OkHttp or
 * expo/fetch has unpacked it; expo/fetch reads a body into memory as fast as it comes, whether or
 * not the app reads it, so without this cut a small gzip answer could unpack to gigabytes there.
 *
 * A cut body hands on at most maxBytes + 1 bytes and then fails with an IOException whose message
 * is tooLargeText, the words by which the app's body reader tells the cut from a broken
 * connection. The one byte over lets a reader that got the body whole see that it is too large.
 *
 * The marker header is taken off before the request leaves the phone. Written in Java against
 * the Interceptor, ResponseBody and okio Source calls that OkHttp 3 and 4 share, so that it is
 * tested on a plain JVM with the OkHttp that Debian packages.
 */
public final class AnswerLimitInterceptor implements Interceptor {
  private final String markerHeader;
  private final long maxBytes;
  private final String tooLargeText;

  public AnswerLimitInterceptor(String markerHeader, long maxBytes, String tooLargeText) {
    this.markerHeader = markerHeader;
    this.maxBytes = maxBytes;
    this.tooLargeText = tooLargeText;
  }

  @Override
  public Response intercept(Chain chain) throws IOException {
    Request request = chain.request();
    if (request.header(markerHeader) == null) return chain.proceed(request);
    Response response = chain.proceed(request.newBuilder().removeHeader(markerHeader).build());
    ResponseBody body = response.body();
    if (body == null) return response;
    return response.newBuilder().body(new LimitedBody(body)).build();
  }

  private final class LimitedBody extends ResponseBody {
    private final ResponseBody body;
    private BufferedSource source;

    LimitedBody(ResponseBody body) {
      this.body = body;
    }

    @Override
    public MediaType contentType() {
      return body.contentType();
    }

    @Override
    public long contentLength() {
      return body.contentLength();
    }

    @Override
    public BufferedSource source() {
      if (source == null) source = Okio.buffer(new CountingSource(body.source()));
      return source;
    }
  }

  private final class CountingSource extends ForwardingSource {
    private long count = 0;

    CountingSource(okio.Source delegate) {
      super(delegate);
    }

    @Override
    public long read(Buffer sink, long byteCount) throws IOException {
      if (count > maxBytes) throw new IOException(tooLargeText);
      // Never more than one byte past the limit, however much the reader asks for.
      long read = super.read(sink, Math.min(byteCount, maxBytes + 1 - count));
      if (read > 0) count += read;
      return read;
    }
  }
}
