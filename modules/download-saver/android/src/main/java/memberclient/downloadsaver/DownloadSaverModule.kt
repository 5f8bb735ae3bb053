package memberclient.downloadsaver

import android.Manifest
import android.content.ContentUris
import android.content.ContentValues
import android.content.Context
import android.media.MediaScannerConnection
import android.net.Uri
import android.os.Build
import android.os.Bundle
import android.os.Environment
import android.provider.MediaStore
import android.util.Base64
import android.webkit.MimeTypeMap
import androidx.annotation.RequiresApi
import expo.modules.interfaces.permissions.Permissions
import expo.modules.kotlin.Promise
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.io.File

class MissingWritePermissionException :
  CodedException("ERR_NO_WRITE_PERMISSION", "no permission to write to the Downloads folder", null)

class InvalidNameException(what: String, name: String) :
  CodedException("ERR_INVALID_NAME", "invalid $what: \"$name\"", null)

class WriteFailedException(message: String, cause: Throwable? = null) :
  CodedException("ERR_WRITE_FAILED", message, cause)

class InvalidDataException(fileName: String) :
  CodedException("ERR_INVALID_DATA", "the content of $fileName is not base64", null)

/** How many numbered names ("name (1).ext" …) a copy tries before it gives up. */
private const val MAX_COPY_NUMBER = 999

/**
 * Writes a file into Download/<folder>/ of the shared storage. From Android 10 on it goes
 * through MediaStore's Downloads collection, which needs no permission for the app's own
 * files; up to Android 9 it is a plain file written with WRITE_EXTERNAL_STORAGE and then
 * handed to the media scanner. `saveAsync` overwrites an earlier file of the same name that
 * this app wrote (the cashier's QR images); `saveCopyAsync` never replaces a file: it takes the
 * first free name of "name.ext", "name (1).ext", "name (2).ext", … (a page's downloads).
 */
class DownloadSaverModule : Module() {
  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  override fun definition() = ModuleDefinition {
    Name("DownloadSaver")

    Constant("writePermissionNeeded") { Build.VERSION.SDK_INT < Build.VERSION_CODES.Q }

    AsyncFunction("requestWritePermissionAsync") { promise: Promise ->
      if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q) {
        promise.resolve(
          Bundle().apply {
            putString("status", "granted")
            putBoolean("granted", true)
            putBoolean("canAskAgain", true)
            putString("expires", "never")
          }
        )
      } else {
        Permissions.askForPermissionsWithPermissionsManager(
          appContext.permissions,
          promise,
          Manifest.permission.WRITE_EXTERNAL_STORAGE
        )
      }
    }

    AsyncFunction("saveAsync") { folder: String, fileName: String, bytes: ByteArray, mimeType: String ->
      requireName("folder", folder)
      requireName("file name", fileName)
      // MediaStore adds an extension when the type does not match the name's ("x.png.jpg"):
      // the type that the name's extension stands for keeps the name as given.
      val extension = fileName.substringAfterLast('.', "").lowercase()
      val type = MimeTypeMap.getSingleton().getMimeTypeFromExtension(extension) ?: mimeType
      if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q) {
        saveToMediaStore(folder, fileName, bytes, type)
      } else {
        saveToFile(folder, fileName, bytes, type)
      }
    }

    // Runs on the modules' queue: the content is decoded there, not on the JavaScript thread.
    AsyncFunction("saveCopyAsync") { folder: String, fileName: String, base64: String, mimeType: String ->
      requireName("folder", folder)
      requireName("file name", fileName)
      val bytes = try {
        Base64.decode(base64, Base64.DEFAULT)
      } catch (e: IllegalArgumentException) {
        throw InvalidDataException(fileName)
      }
      val extension = fileName.substringAfterLast('.', "").lowercase()
      val type = MimeTypeMap.getSingleton().getMimeTypeFromExtension(extension) ?: mimeType
      if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q) {
        copyToMediaStore(folder, fileName, bytes, type)
      } else {
        copyToFile(folder, fileName, bytes, type)
      }
    }
  }

  /** "name.ext", then "name (1).ext", "name (2).ext", … */
  private fun copyNames(fileName: String): Sequence<String> {
    val dot = fileName.lastIndexOf('.')
    val base = if (dot > 0) fileName.substring(0, dot) else fileName
    val ext = if (dot > 0) fileName.substring(dot) else ""
    return sequenceOf(fileName) + (1..MAX_COPY_NUMBER).asSequence().map { "$base ($it)$ext" }
  }

  private fun requireName(what: String, name: String) {
    if (name.isEmpty() || name == "." || name == ".." || name.contains('/') || name.contains('\u0000')) {
      throw InvalidNameException(what, name)
    }
  }

  @RequiresApi(Build.VERSION_CODES.Q)
  private fun saveToMediaStore(folder: String, fileName: String, bytes: ByteArray, mimeType: String): Boolean {
    val resolver = context.contentResolver
    val collection = MediaStore.Downloads.getContentUri(MediaStore.VOLUME_EXTERNAL_PRIMARY)
    val relativePath = "${Environment.DIRECTORY_DOWNLOADS}/$folder/"
    // Without read access the query sees only the files this app wrote itself.
    val earlier: Uri? = resolver.query(
      collection,
      arrayOf(MediaStore.MediaColumns._ID),
      "${MediaStore.MediaColumns.RELATIVE_PATH} = ? AND ${MediaStore.MediaColumns.DISPLAY_NAME} = ?",
      arrayOf(relativePath, fileName),
      null
    )?.use { cursor ->
      if (cursor.moveToFirst()) ContentUris.withAppendedId(collection, cursor.getLong(0)) else null
    }
    if (earlier != null) {
      try {
        (resolver.openOutputStream(earlier, "wt") ?: throw WriteFailedException("cannot open $fileName"))
          .use { it.write(bytes) }
      } catch (e: CodedException) {
        throw e
      } catch (e: Exception) {
        throw WriteFailedException("cannot write $fileName: ${e.message}", e)
      }
      return true
    }
    val values = ContentValues().apply {
      put(MediaStore.MediaColumns.DISPLAY_NAME, fileName)
      put(MediaStore.MediaColumns.MIME_TYPE, mimeType)
      put(MediaStore.MediaColumns.RELATIVE_PATH, relativePath)
      put(MediaStore.MediaColumns.IS_PENDING, 1)
    }
    val inserted: Uri? = try {
      resolver.insert(collection, values)
    } catch (e: Exception) {
      throw WriteFailedException("cannot create $fileName: ${e.message}", e)
    }
    val item = inserted ?: throw WriteFailedException("cannot create $fileName")
    try {
      (resolver.openOutputStream(item) ?: throw WriteFailedException("cannot open $fileName")).use { it.write(bytes) }
      resolver.update(item, ContentValues().apply { put(MediaStore.MediaColumns.IS_PENDING, 0) }, null, null)
    } catch (e: Exception) {
      resolver.delete(item, null, null)
      if (e is CodedException) throw e
      throw WriteFailedException("cannot write $fileName: ${e.message}", e)
    }
    return true
  }

  @RequiresApi(Build.VERSION_CODES.Q)
  private fun copyToMediaStore(folder: String, fileName: String, bytes: ByteArray, mimeType: String): String {
    val resolver = context.contentResolver
    val collection = MediaStore.Downloads.getContentUri(MediaStore.VOLUME_EXTERNAL_PRIMARY)
    val relativePath = "${Environment.DIRECTORY_DOWNLOADS}/$folder/"
    // The names of the folder's files this app sees (its own); the shared storage ignores case.
    val taken = HashSet<String>()
    resolver.query(
      collection,
      arrayOf(MediaStore.MediaColumns.DISPLAY_NAME),
      "${MediaStore.MediaColumns.RELATIVE_PATH} = ?",
      arrayOf(relativePath),
      null
    )?.use { cursor ->
      while (cursor.moveToNext()) cursor.getString(0)?.let { taken.add(it.lowercase()) }
    }
    val name = copyNames(fileName).firstOrNull { it.lowercase() !in taken }
      ?: throw WriteFailedException("no free name for $fileName")
    val values = ContentValues().apply {
      put(MediaStore.MediaColumns.DISPLAY_NAME, name)
      put(MediaStore.MediaColumns.MIME_TYPE, mimeType)
      put(MediaStore.MediaColumns.RELATIVE_PATH, relativePath)
      put(MediaStore.MediaColumns.IS_PENDING, 1)
    }
    // MediaStore numbers the name itself when another app's file holds it.
    val inserted: Uri? = try {
      resolver.insert(collection, values)
    } catch (e: Exception) {
      throw WriteFailedException("cannot create $name: ${e.message}", e)
    }
    val item = inserted ?: throw WriteFailedException("cannot create $name")
    try {
      (resolver.openOutputStream(item) ?: throw WriteFailedException("cannot open $name")).use { it.write(bytes) }
      resolver.update(item, ContentValues().apply { put(MediaStore.MediaColumns.IS_PENDING, 0) }, null, null)
    } catch (e: Exception) {
      resolver.delete(item, null, null)
      if (e is CodedException) throw e
      throw WriteFailedException("cannot write $name: ${e.message}", e)
    }
    return resolver.query(item, arrayOf(MediaStore.MediaColumns.DISPLAY_NAME), null, null, null)?.use { cursor ->
      if (cursor.moveToFirst()) cursor.getString(0) else null
    } ?: name
  }

  @Suppress("DEPRECATION")
  private fun copyToFile(folder: String, fileName: String, bytes: ByteArray, mimeType: String): String {
    val granted = appContext.permissions?.hasGrantedPermissions(Manifest.permission.WRITE_EXTERNAL_STORAGE) ?: false
    if (!granted) throw MissingWritePermissionException()
    val dir = File(Environment.getExternalStoragePublicDirectory(Environment.DIRECTORY_DOWNLOADS), folder)
    if (!dir.isDirectory && !dir.mkdirs()) throw WriteFailedException("cannot create the folder $folder")
    // createNewFile claims the name only when no file holds it.
    val free: File? = try {
      copyNames(fileName).map { File(dir, it) }.firstOrNull { it.createNewFile() }
    } catch (e: Exception) {
      throw WriteFailedException("cannot create $fileName: ${e.message}", e)
    }
    val file = free ?: throw WriteFailedException("no free name for $fileName")
    try {
      file.writeBytes(bytes)
    } catch (e: Exception) {
      file.delete()
      throw WriteFailedException("cannot write ${file.name}: ${e.message}", e)
    }
    MediaScannerConnection.scanFile(context, arrayOf(file.absolutePath), arrayOf(mimeType), null)
    return file.name
  }

  @Suppress("DEPRECATION")
  private fun saveToFile(folder: String, fileName: String, bytes: ByteArray, mimeType: String): Boolean {
    val granted = appContext.permissions?.hasGrantedPermissions(Manifest.permission.WRITE_EXTERNAL_STORAGE) ?: false
    if (!granted) throw MissingWritePermissionException()
    val dir = File(Environment.getExternalStoragePublicDirectory(Environment.DIRECTORY_DOWNLOADS), folder)
    if (!dir.isDirectory && !dir.mkdirs()) throw WriteFailedException("cannot create the folder $folder")
    val file = File(dir, fileName)
    try {
      file.writeBytes(bytes)
    } catch (e: Exception) {
      throw WriteFailedException("cannot write $fileName: ${e.message}", e)
    }
    MediaScannerConnection.scanFile(context, arrayOf(file.absolutePath), arrayOf(mimeType), null)
    return file.isFile
  }
}
